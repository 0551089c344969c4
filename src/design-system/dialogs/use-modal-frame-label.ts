import { type RefObject, useLayoutEffect } from 'react';

/**
 * Names the modal frame the navigator put this dialog in (its `role="dialog"` element) after the
 * dialog's title, so assistive technology announces the dialog by it.
 */
export function useModalFrameLabel(
  inside: RefObject<HTMLElement | null>,
  titleId: string,
  enabled: boolean,
): void {
  useLayoutEffect(() => {
    const frame = enabled ? inside.current?.closest('[role="dialog"]') : null;
    if (frame === null || frame === undefined || frame.hasAttribute('aria-labelledby')) return;
    frame.setAttribute('aria-labelledby', titleId);
    return () => {
      if (frame.getAttribute('aria-labelledby') === titleId) frame.removeAttribute('aria-labelledby');
    };
  }, [inside, titleId, enabled]);
}
