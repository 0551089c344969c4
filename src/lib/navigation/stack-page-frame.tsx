import { type ReactElement, type ReactNode, useMemo } from 'react';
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
          onClick={() => navigator.tapBarrier(page.id)}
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
