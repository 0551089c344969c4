/*
 * Registers two operations on a property's resources: one reads them, the other changes their
 * state. Both take the calling property's id from callProperty and match it against enterpriseId.
 * The read filters the shared lists and maps the records to wire form. The update turns the
 * request into ResourceUpdate values first, then writes them to the stored records and publishes
 * them on ResourceUpdateFeed.
 */
import { optionalBoolean, optionalObject, optionalText, requiredText } from '../body-fields.ts';
import { isJsonObject } from '../json.ts';
import { type Operation, ok } from '../operations.ts';
import { PlatformError } from '../platform-error.ts';
import { callProperty, oneOf, requiredList, requiredObject } from './property-request.ts';
import type { SimReasonClassificationText, SimResourceStateText } from './property-state.ts';
import { categoryAssignmentJson, resourceCategoryJson, resourceJson } from './property-wire.ts';
import { type ResourceUpdate, ResourceUpdateFeed } from './resource-update-feed.ts';

const resourceStates: readonly SimResourceStateText[] = [
  'Dirty',
  'Clean',
  'Inspected',
  'OutOfService',
  'OutOfOrder',
];
const reasonClassifications: readonly SimReasonClassificationText[] = ['Other', 'SkipCleaning'];

/** Every resource of the property with the categories and assignments, each list when asked for. */
const getResources: Operation = {
  api: 'tavelo',
  path: 'resources/getAll',
  handler(context) {
    const enterpriseId = callProperty(context);
    const { property } = context.state;
    const extent = optionalObject(context.body, 'Extent');
    // A list whose flag is not set in Extent comes back empty instead of being left out, so the
    // response has the same three keys whatever was asked for.
    const mine = <T extends { readonly enterpriseId: string }>(records: readonly T[], key: string) =>
      optionalBoolean(extent, key) ? records.filter((record) => record.enterpriseId === enterpriseId) : [];
    return ok({
      Resources: mine(property.resources, 'Resources').map(resourceJson),
      ResourceCategories: mine(property.resourceCategories, 'ResourceCategories').map(resourceCategoryJson),
      ResourceCategoryAssignments: mine(property.categoryAssignments, 'ResourceCategoryAssignments').map(
        categoryAssignmentJson,
      ),
    });
  },
};

/** Sets the states of spaces; every entry is checked before any is applied. */
const updateResources: Operation = {
  api: 'tavelo',
  path: 'resources/update',
  handler(context) {
    const enterpriseId = callProperty(context);
    const { state, body } = context;
    const changedByProfileId = optionalText(body, 'ProfileId');
    const changedByAccessToken = optionalText(body, 'AccessToken');
    // This map finishes before the loop below writes anything, so an error thrown for the third
    // entry leaves the first two unapplied and unpublished.
    const updates: ResourceUpdate[] = requiredList(body, 'ResourceUpdates').map((entry, index) => {
      const key = `ResourceUpdates[${index}]`;
      if (!isJsonObject(entry)) throw new PlatformError(400, `"${key}" must be an object.`);
      const resourceId = requiredText(entry, 'ResourceId');
      // The property must match as well as the id, so another property's resource gets the same
      // 404 as an unknown id.
      const known = state.property.resources.some(
        (resource) => resource.id === resourceId && resource.enterpriseId === enterpriseId,
      );
      if (!known) throw new PlatformError(404, `The property has no resource ${resourceId}.`);
      // A missing Value and an explicit null both become null, while an empty text stays an empty
      // text.
      const reason = requiredObject(entry, 'StateReason').Value ?? null;
      if (reason !== null && typeof reason !== 'string') {
        throw new PlatformError(400, `"${key}.StateReason.Value" must be a text or null.`);
      }
      return {
        enterpriseId,
        resourceId,
        state: oneOf(requiredObject(entry, 'State').Value, `${key}.State.Value`, resourceStates),
        stateReason: reason,
        stateReasonClassification: oneOf(
          requiredObject(entry, 'StateReasonClassification').Value,
          `${key}.StateReasonClassification.Value`,
          reasonClassifications,
        ),
        changedByProfileId,
        changedByAccessToken,
      };
    });
    // Updates run in request order: if a resource is named twice, the later entry's values remain
    // and both are published.
    for (const update of updates) {
      const resource = state.property.resources.find((known) => known.id === update.resourceId);
      // The ids were matched above, so this mainly narrows the type that find returns.
      if (!resource) continue;
      resource.state = update.state;
      resource.stateReason = update.stateReason;
      resource.stateReasonClassification = update.stateReasonClassification;
      // Publishing comes after the three writes, so the stored record already agrees with the
      // update being announced.
      ResourceUpdateFeed.publish(state, update);
    }
    return ok();
  },
};

export const resourceOperations: readonly Operation[] = [getResources, updateResources];
