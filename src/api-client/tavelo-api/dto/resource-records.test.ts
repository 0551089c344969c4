/*
 * Checks how the resource records and requests map between wire JSON and app objects. The fixtures
 * hold one valid space and one valid category; most failing cases spread a fixture and spoil a
 * single key, so that the reported path can be tied to that key. Reading, writing and failing are
 * covered first, then the two request bodies, which are compared as text where the key order
 * matters.
 */
import { describe, expect, it } from 'vitest';
import { decodeFailure } from '../../../test/decode-failure';
import { WireDecodingError } from '../../common/wire-decoding-error';
import { GetResourcesRequestDto } from './get-resources-request-dto';
import { GetResourcesResponseDto } from './get-resources-response-dto';
import { ResourceCategoryDto } from './resource-category-dto';
import { ResourceClassification, resourceClassificationWire } from './resource-classification';
import { ResourceDataDto } from './resource-data-dto';
import { ResourceDto } from './resource-dto';
import { ResourceState, resourceStateWire } from './resource-state';
import { ResourceStateReasonClassification } from './resource-state-reason-classification';
import { ResourceUpdatesDto } from './resource-updates-dto';
import { UpdateResourcesRequestDto } from './update-resources-request-dto';

/**
 * Every key is present, ParentId as an explicit null, so that the round trip can be compared
 * strictly. A key left out here would come back as null and no longer match.
 */
const spaceJson = {
  Id: 'r-201',
  ParentId: null,
  Name: '201',
  State: 'OutOfService',
  StateReason: 'Broken lamp',
  StateReasonClassification: 'Other',
  AssigneeProfileId: 'p-1',
  Data: { Value: { FloorNumber: '2' }, Discriminator: 'Space' },
};

/**
 * The classification text StandardDouble must belong to the wire table, while Name is free text.
 */
const categoryJson = {
  Id: 'c-1',
  Name: 'Standard Double',
  ShortName: 'DBL',
  Type: 'Room',
  Capacity: 2,
  ServiceId: 's-1',
  ResourceClassification: 'StandardDouble',
};

describe('resource records', () => {
  it('reads a resources answer and writes back the same keys and values', () => {
    const json = {
      Resources: [spaceJson],
      ResourceCategories: [categoryJson],
      ResourceCategoryAssignments: [{ Id: 'a-1', ResourceId: 'r-201', CategoryId: 'c-1' }],
    };

    // The unknown Extra key must be ignored on reading: the strict comparison at the end is
    // against json, which lacks it.
    const answer = GetResourcesResponseDto.fromJson({ ...json, Extra: true });

    expect(answer.resources[0]).toEqual({
      id: 'r-201',
      parentId: null,
      name: '201',
      state: ResourceState.outOfService,
      stateReason: 'Broken lamp',
      stateReasonClassification: ResourceStateReasonClassification.other,
      assigneeProfileId: 'p-1',
      data: { kind: 'space', value: { floorNumber: '2' }, discriminator: 'Space' },
    });
    // If the list came back empty, the optional access would give undefined and the check would
    // fail.
    expect(answer.resourceCategories[0]?.resourceClassification).toBe(ResourceClassification.standardDouble);
    expect(GetResourcesResponseDto.toJson(answer)).toStrictEqual(json);
  });

  // In the Parking row the Value has a shape no schema here knows, which shows that it is not
  // examined for a tag other than Space.
  it.each([
    [
      '"Space" with its floor',
      { Discriminator: 'Space', Value: { FloorNumber: '10' } },
      ResourceDataDto.space({ floorNumber: '10' }),
    ],
    [
      'another tag, keeping it',
      { Discriminator: 'Parking', Value: { Anything: 1 } },
      ResourceDataDto.other('Parking'),
    ],
    ['no tag as "_other"', {}, ResourceDataDto.other()],
    ['a null tag as "_other"', { Discriminator: null }, ResourceDataDto.other('_other')],
    ['"space" in other capitals as another tag', { Discriminator: 'space' }, ResourceDataDto.other('space')],
  ])('reads resource data with %s', (_, json, expected) => {
    expect(ResourceDataDto.fromJson(json)).toEqual(expected);
  });

  // The writing direction: a space puts out both keys, any other kind its tag alone.
  it.each([
    [ResourceDataDto.space({ floorNumber: '1' }), { Value: { FloorNumber: '1' }, Discriminator: 'Space' }],
    [ResourceDataDto.other('Parking'), { Discriminator: 'Parking' }],
  ])('writes resource data case %# with its tag', (data, json) => {
    expect(ResourceDataDto.toJson(data)).toStrictEqual(json);
  });

  // The third column is the path of the one issue expected. Setting a key to undefined stands for
  // leaving it out, because the schema reports both as a missing value.
  it.each([
    ['no "Data"', { ...spaceJson, Data: undefined }, 'Data'],
    [
      'a floor number that is a number',
      { ...spaceJson, Data: { Discriminator: 'Space', Value: { FloorNumber: 2 } } },
      'Data.Value.FloorNumber',
    ],
    ['a space without its value', { ...spaceJson, Data: { Discriminator: 'Space' } }, 'Data.Value'],
    ['a tag that is not a text', { ...spaceJson, Data: { Discriminator: 1 } }, 'Data.Discriminator'],
    [
      'no reason classification',
      { ...spaceJson, StateReasonClassification: undefined },
      'StateReasonClassification',
    ],
    ['a state in lower case', { ...spaceJson, State: 'clean' }, 'State'],
    ['a null state', { ...spaceJson, State: null }, 'State'],
    ['a null name', { ...spaceJson, Name: null }, 'Name'],
    ['a numeric id', { ...spaceJson, Id: 7 }, 'Id'],
  ])('fails a resource with %s', (_, json, path) => {
    const error = decodeFailure(() => ResourceDto.fromJson(json));
    // Comparing the whole list of paths also proves that a single spoilt key gives exactly one
    // issue.
    expect(error.issues.map((issue) => issue.path)).toEqual([path]);
  });

  // The message has to quote the rejected text and list the accepted ones in table order, so
  // adding or moving a state changes this expectation.
  it('names the wrong enumeration text and the table in the failure', () => {
    const error = decodeFailure(() => ResourceDto.fromJson({ ...spaceJson, State: 'clean' }));
    expect(error.message).toContain('"clean"');
    expect(error.message).toContain('"Dirty", "Clean", "Inspected", "OutOfService", "OutOfOrder"');
  });

  it('reads absent and null optional keys as null', () => {
    // Destructuring is used here to drop the three optional keys; what is left in required has no
    // trace of them.
    const { ParentId, StateReason, AssigneeProfileId, ...required } = spaceJson;
    expect(ResourceDto.fromJson(required)).toMatchObject({
      parentId: null,
      stateReason: null,
      assigneeProfileId: null,
    });
    // ParentId and StateReason are now null while AssigneeProfileId is still absent, so both forms
    // occur in one input.
    expect(ResourceDto.fromJson({ ...required, ParentId: null, StateReason: null })).toMatchObject({
      parentId: null,
      stateReason: null,
    });
  });

  // The second column is the expected success. An absent classification is accepted but an unknown
  // one is not: Suite fails although null passes.
  it.each([
    ['without a classification', true, { ...categoryJson, ResourceClassification: undefined }],
    ['with a null classification', true, { ...categoryJson, ResourceClassification: null }],
    ['with a classification outside the table', false, { ...categoryJson, ResourceClassification: 'Suite' }],
    ['with a fractional capacity', false, { ...categoryJson, Capacity: 2.5 }],
    ['without a short name', false, { ...categoryJson, ShortName: undefined }],
  ])('reads a category %s: %s', (_, reads, json) => {
    expect(ResourceCategoryDto.safeParse(json).success).toBe(reads);
  });

  // An empty list and a missing list are different things: the first call lacks
  // ResourceCategoryAssignments and must throw.
  it('fails a resources answer without one of its lists, even when the others are empty', () => {
    expect(() => GetResourcesResponseDto.fromJson({ Resources: [], ResourceCategories: [] })).toThrow(
      WireDecodingError,
    );
    // All three lists are there this time, but a null entry in one of them is enough to fail the
    // answer.
    expect(() =>
      GetResourcesResponseDto.fromJson({
        Resources: [null],
        ResourceCategories: [],
        ResourceCategoryAssignments: [],
      }),
    ).toThrow(WireDecodingError);
  });

  it('reads every state and classification text back to the same text', () => {
    const states = ['Dirty', 'Clean', 'Inspected', 'OutOfService', 'OutOfOrder'];
    // Going from text to member and back must give the same five texts in the same order.
    expect(states.map((text) => resourceStateWire.toJson(resourceStateWire.schema.parse(text)))).toEqual(
      states,
    );
    for (const member of Object.values(ResourceClassification)) {
      const text = resourceClassificationWire.toJson(member);
      // Lowering the first letter of the text must give the member, so SharedOrDorm has to belong
      // to sharedOrDorm. This catches two texts swapped in the table, which a plain round trip
      // would not.
      expect(text.charAt(0).toLowerCase() + text.slice(1)).toBe(member);
      expect(resourceClassificationWire.schema.parse(text)).toBe(member);
    }
  });
});

describe('resource requests', () => {
  // The request has no variable part, so a single shared value serves every call.
  it('asks for everything with the one request value', () => {
    expect(JSON.stringify(GetResourcesRequestDto.toJson(GetResourcesRequestDto.value))).toBe(
      '{"Extent":{"Resources":true,"ResourceCategories":true,"ResourceCategoryAssignments":true}}',
    );
  });

  it('writes an update with all four keys in order, a missing reason as a null value', () => {
    const update = ResourceUpdatesDto.of({
      resourceId: 'r-1',
      state: ResourceState.clean,
      stateReason: null,
      stateReasonClassification: ResourceStateReasonClassification.skipCleaning,
    });

    // Compared as text because toStrictEqual ignores key order. It also shows that a null reason
    // stays in the body as an object holding null instead of being left out.
    expect(JSON.stringify(UpdateResourcesRequestDto.toJson(UpdateResourcesRequestDto.of([update])))).toBe(
      '{"ResourceUpdates":[{"ResourceId":"r-1","State":{"Value":"Clean"},"StateReason":{"Value":null},' +
        '"StateReasonClassification":{"Value":"SkipCleaning"}}]}',
    );
    // With no updates the list is still written, as an empty array.
    expect(UpdateResourcesRequestDto.toJson(UpdateResourcesRequestDto.of([]))).toStrictEqual({
      ResourceUpdates: [],
    });
  });
});
