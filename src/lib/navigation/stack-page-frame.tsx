import { type ReactElement, type ReactNode, useCallback, useMemo, useRef } from 'react';
import { type PageScope, PageScopeContext } from './page-scope-context';
import { type PageTransition, Route } from './route';
import type { StackNavigator } from './stack-navigator';
import type { StackPage } from './stack-page';
import styles from './stack-view.module.css';

export interface StackPageFrameProps {
  readonly navigator: StackNavigator;
  readonly page: StackPage;
  /** A page over it hides it. */
  readonly covered: boolean;
  /** Anything is over it: it takes no input and is hidden from assistive technology. */
  readonly behind: boolean;
  /** The bottom page of a stack appears with its stack, not with an entrance of its own. */
  readonly animated: boolean;
  readonly renderPage: (page: StackPage) => ReactNode;
}

/** One page of a `StackView`, in the frame its presentation asks for. */
export function StackPageFrame(props: StackPageFrameProps): ReactElement {
  const { navigator, page, covered, behind, animated, renderPage } = props;
  const scope = useMemo<PageScope>(() => ({ navigator, page }), [navigator, page]);
  const presentation = Route.presentation(page.route);
  const entrance = animated ? entranceClass(Route.transition(page.route)) : undefined;
  const content = <PageScopeContext value={scope}>{renderPage(page)}</PageScopeContext>;
  const barrierEntrance = useBarrierEntrance();

  if (presentation.type === 'modal') {
    return (
      <div
        className={styles.modalLayer}
        data-route={page.route.name}
        inert={behind}
        aria-hidden={behind || undefined}
      >
        <button
          type="button"
          className={styles.barrier}
          tabIndex={-1}
          aria-hidden
          data-barrier
          ref={barrierEntrance.ref}
          onClick={() => {
            if (!barrierEntrance.isEntering()) navigator.tapBarrier(page.id);
          }}
        />
        <div className={classNames(styles.modal, entrance)} role="dialog" aria-modal>
          {content}
        </div>
      </div>
    );
  }
  const frame = {
    className: classNames(styles.page, covered ? styles.covered : undefined, entrance),
    'data-route': page.route.name,
    inert: behind,
    'aria-hidden': behind || undefined,
  };
  if (presentation.type === 'fullscreenDialog') {
    return (
      <div {...frame} role="dialog" aria-modal>
        {content}
      </div>
    );
  }
  return <div {...frame}>{content}</div>;
}

/**
 * Whether the barrier is still coming in. A tap on it then is as a rule the second tap of a double
 * tap on the control that opened the modal, so it must not close what it just opened. Without an
 * entrance animation (reduced motion) the barrier is in place at once.
 */
function useBarrierEntrance() {
  const entering = useRef(false);
  const ref = useCallback((barrier: HTMLElement | null) => {
    if (barrier === null) return;
    // Read at insertion: the animation's own start event comes a frame later.
    const animation = getComputedStyle(barrier).animationName;
    entering.current = animation !== '' && animation !== 'none';
    const settle = (running: boolean) => (event: Event) => {
      if (event.target === barrier) entering.current = running;
    };
    const listeners = [
      ['animationstart', settle(true)],
      ['animationend', settle(false)],
      ['animationcancel', settle(false)],
    ] as const;
    for (const [type, listener] of listeners) barrier.addEventListener(type, listener);
    return () => {
      for (const [type, listener] of listeners) barrier.removeEventListener(type, listener);
    };
  }, []);
  return { ref, isEntering: () => entering.current };
}

function entranceClass(transition: PageTransition): string | undefined {
  switch (transition) {
    case 'slide':
      return styles.slide;
    case 'rise':
      return styles.rise;
    case 'fade':
      return styles.fade;
    case 'none':
      return undefined;
  }
}

function classNames(...names: readonly (string | undefined)[]): string {
  return names.filter((name) => name !== undefined && name !== '').join(' ');
}
