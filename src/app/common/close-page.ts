import type { PageScope } from '../../lib/navigation/page-scope-context';

/**
 * Closes the page of `scope` if it is still on its stack, with whatever was opened above it (a
 * dialog); a page that has gone already is left alone.
 */
export function closePage({ navigator, page }: PageScope): void {
  if (!navigator.state.some((shown) => shown.id === page.id)) return;
  navigator.popUntil((route) => route === page.route);
  if (navigator.state.at(-1)?.id === page.id) navigator.pop();
}
