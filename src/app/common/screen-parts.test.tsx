/*
 * Renders the small shared screen parts into a test DOM and checks what they show and how often
 * they build. The parts with translated texts are wrapped by `withTexts` around one localization
 * loaded before the tests. Layout and keyboard are simulated, through a stubbed `offsetHeight` and
 * a fake inset, and pulls are played as touch events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { L10N } from '../../core/localization/l10n';
import type { LocalizationBloc } from '../../core/localization/localization-bloc';
import { TranslationKey } from '../../core/localization/translation-key';
import { VeltraIcons } from '../../design-system/icon/veltra-icons';
import { KeyboardInsetContext } from '../../design-system/overlay/keyboard-inset-context';
import { Deferred } from '../../lib/bloc/deferred';
import { FakeKeyboardInset } from '../../platform/keyboard/fake-keyboard-inset';
import { loadedLocalization } from '../../test/render-signed-in';
import { KeyboardVisibilityBuilder } from './keyboard-visibility-builder';
import { ListStateWidget } from './list-state-widget';
import { pullTriggerDistance } from './pull-indicator-opacity';
import { PullToRefresh } from './pull-to-refresh';
import { RefreshButton } from './refresh-button';
import { StaticHeader } from './static-header';
import { TaveloAppBar } from './tavelo-app-bar';

let localization: LocalizationBloc;
// Loaded once and shared, as the tests only read it. A test that shows another translation key
// needs its text added here.
beforeAll(async () => {
  localization = await loadedLocalization({
    Refresh: 'Refresh',
    NoDataAvailable: 'No data',
    Error: 'Error',
    OfflineErrorMesssage: 'Offline',
  });
});
// Needed for the `offsetHeight` spy: it sits on the prototype of all HTML elements and would
// otherwise carry over into later tests.
afterEach(() => vi.restoreAllMocks());

const withTexts = (child: ReactNode) => <L10N.Provider bloc={localization}>{child}</L10N.Provider>;

describe('TaveloAppBar', () => {
  it.each([
    ['no subtitle', undefined, ['Tasks']],
    ['an empty subtitle', '', ['Tasks']],
    ['a subtitle', 'Today', ['Tasks', 'Today']],
  ])('with %s shows %j', (_, subtitle, texts) => {
    // The spread leaves the prop out entirely in the first case, so an omitted subtitle is tested
    // apart from an empty one.
    render(<TaveloAppBar title="Tasks" {...(subtitle === undefined ? {} : { subtitle })} testId="bar" />);
    // Matches come in document order and include empty elements, so an empty subtitle that still
    // rendered its line would fail as an extra ''.
    const lines = [...screen.getByTestId('bar').querySelectorAll('h1, p')].map((line) => line.textContent);
    expect(lines).toEqual(texts);
  });
});

describe('ListStateWidget', () => {
  it('shows only the icon and the title without a message or a refresh', () => {
    render(withTexts(<ListStateWidget icon={VeltraIcons.empty} title={TranslationKey.NoDataAvailable} />));
    expect(screen.getByTestId('listState').textContent).toBe('No data');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the message and a refresh button that refreshes', () => {
    const onRefresh = vi.fn();
    render(
      withTexts(
        <ListStateWidget
          icon={VeltraIcons.offline}
          title={TranslationKey.Error}
          message={TranslationKey.OfflineErrorMesssage}
          onRefresh={onRefresh}
        />,
      ),
    );
    // `textContent` joins title, message and button label without separators, so this one string
    // checks all three and their order.
    expect(screen.getByTestId('listState').textContent).toBe('ErrorOfflineRefresh');
    fireEvent.click(screen.getByRole('button'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('RefreshButton', () => {
  it('spins while refreshing and refreshes again when pressed then', () => {
    const onRefresh = vi.fn();
    const view = render(
      withTexts(<RefreshButton onRefresh={onRefresh} isRefreshing={false} testId="refresh" />),
    );
    expect(screen.queryByTestId('spinningIcon')).toBeNull();
    view.rerender(withTexts(<RefreshButton onRefresh={onRefresh} isRefreshing testId="refresh" />));
    expect(screen.getByTestId('spinningIcon')).toBeTruthy();
    fireEvent.click(screen.getByTestId('refresh'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The spinning icon must not cost the button its accessible name, which comes from the label
    // and not from the glyph.
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeTruthy();
  });
});

/**
 * The count lives outside the component and is never reset, so tests compare differences, not
 * totals.
 */
const bodyRenders = { count: 0 };
function Body() {
  bodyRenders.count++;
  return <p>body</p>;
}

describe('StaticHeader', () => {
  it('moves the body below a header that grows, and builds no more for an unchanged one', () => {
    let headerHeight = 40;
    // The test DOM does no layout, so heights have to be supplied. A `function` is used because
    // the getter needs the element as `this`, and `headerHeight` is read on each call, so
    // assigning it later changes the next measurement.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset.testid === 'staticHeader' ? headerHeight : 0;
    });
    const view = render(<StaticHeader header={<h2>Filters</h2>} body={<Body />} />);
    const body = screen.getByTestId('staticHeaderBody');
    expect(body.style.paddingTop).toBe('40px');

    headerHeight = 64;
    view.rerender(<StaticHeader header={<h2>Filters, two lines</h2>} body={<Body />} />);
    expect(body.style.paddingTop).toBe('64px');

    const before = bodyRenders.count;
    view.rerender(<StaticHeader header={<h2>Filters, two lines</h2>} body={<Body />} />);
    // The new `<Body />` element accounts for one render. A second would mean that measuring an
    // unchanged header had set state again.
    expect(bodyRenders.count - before).toBe(1);
  });
});

describe('KeyboardVisibilityBuilder', () => {
  it('builds again when the keyboard shows or hides, not when its height changes', () => {
    const keyboard = new FakeKeyboardInset();
    const builds: boolean[] = [];
    render(
      <KeyboardInsetContext value={keyboard}>
        <KeyboardVisibilityBuilder
          builder={(shown) => {
            builds.push(shown);
            return <p>{String(shown)}</p>;
          }}
        />
      </KeyboardInsetContext>,
    );
    act(() => keyboard.show(300));
    act(() => keyboard.show(320));
    act(() => keyboard.hide());
    // One build for the first render, one for 0 to 300 and one for hiding. The step from 300 to
    // 320 adds none, as the selected value stays true.
    expect(builds).toEqual([false, true, false]);
  });
});

describe('PullToRefresh', () => {
  // `distance` is finger travel. The control opens by half of it, so a pull of 300 gives an extent
  // of 150.
  const pull = (distance: number) => {
    const view = screen.getByTestId('scrollableView');
    fireEvent.touchStart(view, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(view, { touches: [{ clientY: 100 + distance }] });
    fireEvent.touchEnd(view);
  };

  it('refreshes after a pull past the trigger and stays open until the refresh settles', async () => {
    const refresh = new Deferred<void>();
    const onRefresh = vi.fn(() => refresh.promise);
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>rows</p>
      </PullToRefresh>,
    );
    // 100 pixels of travel open only 50, short of the trigger at 100, so letting go returns to
    // `idle`.
    pull(pullTriggerDistance);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.getByTestId('pullToRefresh').dataset.phase).toBe('idle');

    // 300 pixels of travel open 150, which arms the control, and letting go starts the refresh.
    pull(pullTriggerDistance * 3);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('pullToRefresh').dataset.phase).toBe('refresh');
    // A pull while refreshing starts nothing.
    pull(pullTriggerDistance * 3);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // The async `act` lets the promise callbacks run, so the state changes made on closing are
    // applied before the checks.
    await act(async () => refresh.resolve());
    // The phase rests at `done` because only a `transitionend` event moves it on to `idle`, and
    // none is fired here.
    expect(screen.getByTestId('pullToRefresh').dataset.phase).toBe('done');
    expect(screen.getByTestId('pullToRefresh').style.height).toBe('0px');
  });

  it('leaves a pull to a list scrolling inside it until that list is back at its top', () => {
    const onRefresh = vi.fn(async () => {});
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <div data-testid="innerList">
          <p>rows</p>
        </div>
      </PullToRefresh>,
    );
    const inner = screen.getByTestId('innerList');
    const pullOn = (target: HTMLElement) => {
      fireEvent.touchStart(target, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(target, { touches: [{ clientY: 100 + pullTriggerDistance * 3 }] });
      fireEvent.touchEnd(target);
    };
    inner.scrollTop = 120;
    // The touch starts on the paragraph, so the walk up to the view passes the inner list, finds
    // its `scrollTop` of 120 and never records a start; the move and end are then ignored.
    pullOn(screen.getByText('rows'));
    expect(onRefresh).not.toHaveBeenCalled();

    inner.scrollTop = 0;
    pullOn(screen.getByText('rows'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
