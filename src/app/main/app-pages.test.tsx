/*
 * Checks how app-pages brings in the signed-in pages: the blank frame while they load, preloading,
 * the single shared download, the retry after a failure and an unknown route. That module keeps
 * its download state in module variables, so each test resets the module registry and imports it
 * anew. Tests that need a mock of the pages register it before the import that should find it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Route } from '../../lib/navigation/route';
import { AppRoutes } from '../routes/app-routes';

/** The page table as a fresh start has it: the signed-in pages not loaded yet. */
async function freshPages() {
  // Drops the evaluated modules but not the mocks registered with vi.doMock, so a mock set up
  // before this call still applies.
  vi.resetModules();
  return import('./app-pages');
}

/** Signed-in pages that need no services: what is under test is how they are loaded. */
function plainSignedInPages() {
  // vi.doMock is not hoisted: it affects only imports made after it, here the dynamic import
  // inside app-pages.
  vi.doMock('./main-flow-pages', () => ({
    renderMainFlowPage: (route: Route) => <div data-testid="signedInPage">{route.name}</div>,
  }));
}

afterEach(() => {
  // The registration would outlive its test, and later tests here load the real pages.
  vi.doUnmock('./main-flow-pages');
});

describe('the page table', () => {
  it('shows a signed-in page on a blank frame until its code is there, then the page', async () => {
    plainSignedInPages();
    const { renderAppPage } = await freshPages();

    render(renderAppPage({ id: '1', route: AppRoutes.TasksRoute() }));

    expect(screen.getByTestId('pageLoading')).toBeDefined();
    expect((await screen.findByTestId('signedInPage')).textContent).toBe('TasksRoute');
    expect(screen.queryByTestId('pageLoading')).toBeNull();
  });

  it('shows a signed-in page at once once its code is loaded', async () => {
    plainSignedInPages();
    const { preloadMainFlowPages, renderAppPage } = await freshPages();
    await preloadMainFlowPages();

    render(renderAppPage({ id: '1', route: AppRoutes.TasksRoute() }));

    // A synchronous query right after render: the page has to be in the first output, with no wait
    // for a suspended load.
    expect(screen.getByTestId('signedInPage').textContent).toBe('TasksRoute');
  });

  it('loads the signed-in pages once however often they are asked for', async () => {
    const { preloadMainFlowPages } = await freshPages();
    // The second call comes while the first download is pending and shares its promise; the one
    // below comes after it has settled.
    const [first, second] = await Promise.all([preloadMainFlowPages(), preloadMainFlowPages()]);
    expect(first).toBe(second);
    expect(await preloadMainFlowPages()).toBe(first);
  });

  it('keeps the blank frame when the download fails, and shows the page once a later try succeeds', async () => {
    vi.resetModules();
    vi.doMock('./main-flow-pages', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const { renderAppPage } = await import('./app-pages');
    // The fake clock also moves with real time, so the polling of findByTestId further down does
    // not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      render(renderAppPage({ id: '1', route: AppRoutes.TasksRoute() }));
      // Long enough for the failed import to reach the error boundary, yet far short of its 3,000
      // ms retry delay.
      await act(() => vi.advanceTimersByTimeAsync(100));
      expect(screen.getByTestId('pageLoading')).toBeDefined();

      // Back online: the next import finds the module.
      plainSignedInPages();
      // Forgets the failed module, so the retry's import runs the new mock. The app-pages instance
      // under test is already held and keeps its state.
      vi.resetModules();
      // The retry timer was set within the first 100 ms, so another 3,000 ms is enough to make it
      // due.
      await act(() => vi.advanceTimersByTimeAsync(3_000));

      expect((await screen.findByTestId('signedInPage')).textContent).toBe('TasksRoute');
    } finally {
      vi.useRealTimers();
    }
  });

  it('brings the date formatting with the signed-in pages', async () => {
    const { preloadMainFlowPages } = await freshPages();
    // Imported after the reset with no other in between, so this is the same instance the pages
    // set up when they load.
    const { LocalizationState } = await import('../../core/localization/localization-state');
    const moment = new Date(2026, 2, 14, 9, 5);

    expect(() => LocalizationState.initial.formatTime(moment)).toThrow('signed-in app');
    await preloadMainFlowPages();

    expect(LocalizationState.initial.formatTime(moment)).toBe('9:05 AM');
  });

  it('shows nothing for a route no table knows', async () => {
    const { preloadMainFlowPages, renderAppPage } = await freshPages();
    // Loaded beforehand so that the empty output cannot be confused with waiting: the blank frame
    // is itself a div.
    await preloadMainFlowPages();

    const { container } = render(
      renderAppPage({ id: '1', route: { name: 'NoSuchRoute', arguments: undefined } }),
    );

    expect(container.innerHTML).toBe('');
  });
});
