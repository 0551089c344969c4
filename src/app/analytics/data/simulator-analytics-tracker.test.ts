/*
 * Checks that the tracker posts its calls in order, one at a time, and only once the page is idle.
 * A hand-driven far side stands in for the network: it notes each request at once but leaves it
 * open until the test answers it, so a test can look at the tracker while a post is still under
 * way. An idle function is handed in as well, either resolving at once or held back by the test.
 */
import { describe, expect, it } from 'vitest';
import { Environment } from '../../../api-client/environment';
import { StackNavigator } from '../../../lib/navigation/stack-navigator';
import { SimulatorAnalyticsTracker } from './simulator-analytics-tracker';

/** A far side whose answers the test gives, one request at a time. */
function farSide() {
  const received: { readonly url: string; readonly body: unknown }[] = [];
  // One resolver for each unanswered request, oldest first; a post stays open until its resolver
  // is called.
  const pending: ((response: Response) => void)[] = [];
  const arrivals: (() => void)[] = [];
  const post = (url: string, init: RequestInit) => {
    received.push({ url, body: JSON.parse(String(init.body)) });
    // The waiter is woken before the request joins `pending`, yet finds it there: the promise
    // executor below runs synchronously, while the waiter's continuation runs in a later
    // microtask.
    arrivals.shift()?.();
    return new Promise<Response>((resolve) => pending.push(resolve));
  };
  /** Resolves once a request waits for its answer. */
  const requested = () =>
    pending.length > 0 ? Promise.resolve() : new Promise<void>((resolve) => arrivals.push(resolve));
  /** Answers the oldest request once it has come. */
  const answer = async (status: number) => {
    // Waiting first lets a test answer a request that the tracker has not made yet, as happens
    // when it is queued behind another.
    await requested();
    pending.shift()?.(new Response(null, { status }));
  };
  return { received, post, requested, answer };
}

/** A page that is idle whenever asked. */
const now = () => Promise.resolve();

describe('SimulatorAnalyticsTracker', () => {
  it('posts once the page is idle, not while a screen is being built', async () => {
    const far = farSide();
    let becomeIdle = () => {};
    let askedForIdle = () => {};
    const waitsForIdle = new Promise<void>((resolve) => {
      askedForIdle = resolve;
    });
    const idle = () =>
      new Promise<void>((resolve) => {
        becomeIdle = resolve;
        askedForIdle();
      });
    const tracker = new SimulatorAnalyticsTracker('/__sim/analytics', far.post, idle);

    const sent = tracker.handleThemeChanged('Dark');
    // Without this wait the next check would prove nothing, because the tracker reaches its idle
    // call only in a later microtask and has posted nothing before that in any case.
    await waitsForIdle;
    expect(far.received).toEqual([]);

    becomeIdle();
    await far.requested();
    expect(far.received).toHaveLength(1);
    await far.answer(200);
    await expect(sent).resolves.toBeUndefined();
  });

  it('posts one call at a time, in order, a failed one not holding up the next', async () => {
    const far = farSide();
    const tracker = new SimulatorAnalyticsTracker('/__sim/analytics', far.post, now);

    const first = tracker.logEvent('AppThemeSwitched', new Map([['theme', 'dark']]));
    const second = tracker.handleThemeChanged('Dark');
    const third = tracker.handleEnvironmentChanged(Environment.demo());
    await far.requested();
    // Three calls are queued, but the second and third are chained behind the first, whose post
    // has no answer yet.
    expect(far.received).toHaveLength(1);

    await far.answer(500);
    await far.answer(200);
    await far.answer(200);

    await expect(first).rejects.toThrow(/500/);
    await expect(second).resolves.toBeUndefined();
    await expect(third).resolves.toBeUndefined();
    expect(far.received).toEqual([
      {
        url: '/__sim/analytics',
        body: { call: 'logEvent', name: 'AppThemeSwitched', parameters: [['theme', 'dark']] },
      },
      { url: '/__sim/analytics', body: { call: 'handleThemeChanged', theme: 'Dark' } },
      { url: '/__sim/analytics', body: { call: 'handleEnvironmentChanged', environment: 'Demo' } },
    ]);
  });

  it('records page changes by route name only', async () => {
    const far = farSide();
    const tracker = new SimulatorAnalyticsTracker('/__sim/analytics', far.post, now);
    const navigator = new StackNavigator({
      initial: { name: 'LoginRoute', arguments: undefined },
      observers: [tracker.createNavigatorObserver()],
    });

    navigator.replace({ name: 'ResetPasswordRoute', arguments: { token: 'secret-token' } });
    // Two answers, because the initial route is reported as a push before the replace; the second
    // post starts only after the first is answered.
    await far.answer(200);
    await far.answer(200);

    // The whole bodies are compared, so the token in the route's arguments would fail the test if
    // it were sent.
    expect(far.received.map((request) => request.body)).toEqual([
      { call: 'navigation', action: 'push', route: 'LoginRoute', previous: null },
      { call: 'navigation', action: 'replace', route: 'ResetPasswordRoute', previous: 'LoginRoute' },
    ]);
  });
});
