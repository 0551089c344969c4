import { useEffect } from 'react';
import { usePageScope } from './use-page-scope';

/** Refuses back for this page and everything nested in it while `condition` holds (a loader shows). */
export function usePreventBack(condition: boolean): void {
  const { navigator, page } = usePageScope('usePreventBack');
  useEffect(() => (condition ? navigator.preventBack(page.id) : undefined), [condition, navigator, page.id]);
}
