import { type ReactElement, type ReactNode, useCallback, useSyncExternalStore } from 'react';
import { Route } from './route';
import type { StackNavigator } from './stack-navigator';
import type { StackPage } from './stack-page';
import { StackPageFrame } from './stack-page-frame';
import styles from './stack-view.module.css';

export interface StackViewProps {
  readonly navigator: StackNavigator;
  /** Builds the page of a route, usually by looking its name up in the page table. */
  readonly renderPage: (page: StackPage) => ReactNode;
}

/**
 * Shows a stack: every page stays mounted, so the pages below the top keep their state; they are
 * hidden (covered by a page) or visible but inert (under a modal). Each page reads its stack with
 * `useNavigator`.
 */
export function StackView({ navigator, renderPage }: StackViewProps): ReactElement {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = navigator.stream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [navigator],
  );
  const read = () => navigator.state;
  const pages = useSyncExternalStore(subscribe, read, read);
  const top = pages.length - 1;
  const topmostCovering = pages.findLastIndex((page) => !Route.isModal(page.route));

  return (
    <div className={styles.stack}>
      {pages.map((page, index) => (
        <StackPageFrame
          key={page.id}
          navigator={navigator}
          page={page}
          covered={index < topmostCovering}
          behind={index < top}
          animated={index > 0}
          renderPage={renderPage}
        />
      ))}
    </div>
  );
}
