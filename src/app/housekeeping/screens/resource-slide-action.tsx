/*
 * Builds the swipe buttons of a board row, one for each target state that SlideAction offers for
 * the space's current state. A press builds a changed copy of the space, adds it to the
 * housekeeping bloc as an update request and logs the choice. Nothing here waits for the save, so
 * the buttons keep no state of their own.
 */
import type { ResourceState } from '../../../api-client/tavelo-api/dto/resource-state';
import { L10N } from '../../../core/localization/l10n';
import { VeltraSlideAction } from '../../../design-system/slidable/veltra-slide-action';
import { Argb } from '../../../design-system/tokens/argb';
import { useBloc } from '../../../lib/bloc/use-bloc';
import { AnalyticsContexts } from '../../analytics/analytics-contexts';
import { AnalyticsEvent } from '../../analytics/model/analytics-event';
import { ValueKeys } from '../../common/value-keys';
import { HousekeepingContexts } from '../housekeeping-contexts';
import type { HousekeepingResource } from '../model/housekeeping-resource';
import { HousekeepingEvent } from '../state/housekeeping-event';
import styles from './resource-slide-action.module.css';
import { resourceStatePresentation } from './resource-state-presentation';
import { resourceStateToLabelTitle } from './resource-state-texts';
import { SlideAction } from './slide-actions';

export type ResourceSlideActionProps = {
  readonly target: ResourceState;
  readonly resource: HousekeepingResource;
};

/**
 * One swipe action of a space: it asks the board to save the space in the target state, and
 * leaves the progress and any failure to the board's own reactions.
 */
export function ResourceSlideAction({ target, resource }: ResourceSlideActionProps) {
  const l10n = L10N.useL10n();
  const bloc = useBloc(HousekeepingContexts.HousekeepingBloc);
  const analytics = useBloc(AnalyticsContexts.AnalyticsManager);
  const updateSpaceState = () => {
    // withState copies the space with the new state and empty notes and leaves the prop untouched:
    // a dirty space with the notes "spilled", swiped to clean, is requested as clean with notes
    // ''.
    bloc.add(HousekeepingEvent.updateRequested(SlideAction.withState(resource, target)));
    // Logged on the press itself, so the event counts what was chosen, not what was saved.
    analytics.logEvent(AnalyticsEvent.resourcesUpdateSpaceState({ state: target, method: 'swipe' }));
  };
  return (
    <VeltraSlideAction
      backgroundColor={Argb.toCssHex(resourceStatePresentation[target].swipeColor)}
      onPressed={updateSpaceState}
      testId={ValueKeys.forResourceState(target)}
    >
      <span className={styles.title}>{resourceStateToLabelTitle(target, (key) => l10n.translate(key))}</span>
    </VeltraSlideAction>
  );
}

/** The swipe actions of a space, each keyed by its target state. */
export function resourceSlideActions(resource: HousekeepingResource) {
  // The order of the targets is kept: a dirty space gets clean, inspected, out of service. No list
  // repeats a state, so the state is unique as a key.
  return SlideAction.slideActions(resource).map((target) => (
    <ResourceSlideAction key={target} target={target} resource={resource} />
  ));
}
