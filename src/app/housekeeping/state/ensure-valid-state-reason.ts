import { ResourceState } from '../../../api-client/tavelo-api/dto/resource-state';
import { ResourceStateReasonClassification } from '../../../api-client/tavelo-api/dto/resource-state-reason-classification';
import type { HousekeepingResource } from '../model/housekeeping-resource';

/**
 * The item as it may be sent: only a clean or inspected space can have had its cleaning skipped,
 * so any other state takes the classification "other".
 */
export function ensureValidStateReason(item: HousekeepingResource): HousekeepingResource {
  const { state, stateReasonClassification } = item.resource;
  const keeps = state === ResourceState.clean || state === ResourceState.inspected;
  if (keeps || stateReasonClassification === ResourceStateReasonClassification.other) return item;
  return {
    ...item,
    resource: { ...item.resource, stateReasonClassification: ResourceStateReasonClassification.other },
  };
}
