/*
 * Checks that SubscriptionsBloc holds the latest list of subscriptions and that private threads
 * count as on when at least one of them allows it. Events are handled at once, so the state is
 * read right after each add.
 */
import { describe, expect, it } from 'vitest';
import type { Subscription } from '../model/subscription';
import { SubscriptionId } from '../model/subscription-id';
import { SubscriptionsBloc } from './subscriptions-bloc';
import { SubscriptionsEvent } from './subscriptions-event';
import { SubscriptionsState } from './subscriptions-state';

/**
 * Builds new objects at each call, so two equal subscriptions are never the same instance.
 */
const subscription = (id: string, privateMessageThreadsEnabled: boolean): Subscription => ({
  id: new SubscriptionId(id),
  packageOptions: { privateMessageThreadsEnabled },
});

describe('SubscriptionsBloc', () => {
  it('has private threads off before any account is enabled', () => {
    const bloc = new SubscriptionsBloc();
    expect(SubscriptionsState.privateMessageThreadsEnabled(bloc.state)).toBe(false);
    bloc.close();
  });

  // With s1 off and s2 on the answer is true, so looking at the first entry alone would not do. An
  // empty list gives false.
  it.each([
    ['only the second of two enables them', [subscription('s1', false), subscription('s2', true)], true],
    ['none enables them', [subscription('s1', false)], false],
    ['there is none', [], false],
  ])('tells whether private threads are on when %s', (_, subscriptions, enabled) => {
    const bloc = new SubscriptionsBloc();
    bloc.add(SubscriptionsEvent.subscriptionsUpdated(subscriptions));
    expect(SubscriptionsState.privateMessageThreadsEnabled(bloc.state)).toBe(enabled);
    bloc.close();
  });

  it('replaces the subscriptions entirely and does not repeat an equal update', () => {
    const bloc = new SubscriptionsBloc();
    const states: SubscriptionsState[] = [];
    bloc.stream.subscribe((state) => states.push(state));

    bloc.add(SubscriptionsEvent.subscriptionsUpdated([subscription('s1', true)]));
    // Equal in content but newly built, so it is dropped only if states are compared by value.
    bloc.add(SubscriptionsEvent.subscriptionsUpdated([subscription('s1', true)]));
    bloc.add(SubscriptionsEvent.subscriptionsUpdated([subscription('s2', false)]));

    // Three updates leave two states, and the last holds s2 alone: s1 is replaced, not merged.
    expect(states.map((state) => state.subscriptions.map((s) => s.id.value))).toEqual([['s1'], ['s2']]);
    bloc.close();
  });

  it('writes its text forms with the type names', () => {
    expect(SubscriptionsState.text({ subscriptions: [subscription('s1', true)] })).toBe(
      'SubscriptionsState(subscriptions: [Subscription(id: SubscriptionId(s1), packageOptions: PackageOptions(privateMessageThreadsEnabled: true))])',
    );
  });
});
