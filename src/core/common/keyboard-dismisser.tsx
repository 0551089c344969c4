import { type ReactNode, useEffect, useRef } from 'react';
import styles from './keyboard-dismisser.module.css';

// Taps on these are theirs: a field, a button, a link or a list entry keeps or takes the focus itself.
const claimsTap =
  'input, textarea, select, button, a[href], label, [contenteditable="true"], ' +
  '[role="button"], [role="link"], [role="option"], [role="menuitem"], [role="tab"], [role="checkbox"], [role="radio"]';

/**
 * Closes the on-screen keyboard when a tap lands on something that does not claim it, by taking the
 * focus from whatever has it. The shell puts it around the whole app.
 */
export function KeyboardDismisser({ children }: { readonly children: ReactNode }) {
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = root.current;
    if (element === null) return;
    const onClick = (event: MouseEvent) => {
      const target = event.target;
      if (target instanceof Element && target.closest(claimsTap) !== null) return;
      const focused = document.activeElement;
      if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
    };
    element.addEventListener('click', onClick);
    return () => element.removeEventListener('click', onClick);
  }, []);
  return (
    <div ref={root} className={styles.dismisser}>
      {children}
    </div>
  );
}
