/*
 * Ties the room type texts of the API to the camel-case members used in the app. The constant
 * object and the type share one name, so callers get values and type under a single import. The
 * wire table beside them supplies the schema that reads a text and the toJson that writes a
 * member.
 */
import { wireEnumeration } from '../../common/wire-enumeration';

/** The room type of a resource category. */
export const ResourceClassification = {
  family: 'family',
  juniorSuite: 'juniorSuite',
  oneBedroomApartment: 'oneBedroomApartment',
  other: 'other',
  sharedOrDorm: 'sharedOrDorm',
  standardDouble: 'standardDouble',
  standardSingle: 'standardSingle',
  standardTwin: 'standardTwin',
  studio: 'studio',
  superiorDouble: 'superiorDouble',
  superiorSingle: 'superiorSingle',
  superiorTripleRoom: 'superiorTripleRoom',
  superiorTwin: 'superiorTwin',
  threeBedroomsApartment: 'threeBedroomsApartment',
  triple: 'triple',
  twoBedroomsApartment: 'twoBedroomsApartment',
} as const;

/**
 * The union is derived from the object, so a member added above widens it without further edits.
 */
export type ResourceClassification = (typeof ResourceClassification)[keyof typeof ResourceClassification];

/**
 * Each text is its member with a capital first letter, standardTwin as StandardTwin, which the
 * resource record tests check member by member.
 */
export const resourceClassificationWire = wireEnumeration<ResourceClassification>('ResourceClassification', {
  family: 'Family',
  juniorSuite: 'JuniorSuite',
  oneBedroomApartment: 'OneBedroomApartment',
  other: 'Other',
  sharedOrDorm: 'SharedOrDorm',
  standardDouble: 'StandardDouble',
  standardSingle: 'StandardSingle',
  standardTwin: 'StandardTwin',
  studio: 'Studio',
  superiorDouble: 'SuperiorDouble',
  superiorSingle: 'SuperiorSingle',
  superiorTripleRoom: 'SuperiorTripleRoom',
  superiorTwin: 'SuperiorTwin',
  threeBedroomsApartment: 'ThreeBedroomsApartment',
  triple: 'Triple',
  twoBedroomsApartment: 'TwoBedroomsApartment',
});
