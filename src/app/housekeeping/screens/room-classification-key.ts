import {
  ResourceClassification,
  type ResourceClassification as ResourceClassificationType,
} from '../../../api-client/tavelo-api/dto/resource-classification';
import { TranslationKey } from '../../../core/localization/translation-key';

/** The text key of each room classification: RoomClassification and the member, capitalised. */
export const roomClassificationKey: { readonly [Member in ResourceClassificationType]: TranslationKey } = {
  [ResourceClassification.family]: TranslationKey.RoomClassificationFamily,
  [ResourceClassification.juniorSuite]: TranslationKey.RoomClassificationJuniorSuite,
  [ResourceClassification.oneBedroomApartment]: TranslationKey.RoomClassificationOneBedroomApartment,
  [ResourceClassification.other]: TranslationKey.RoomClassificationOther,
  [ResourceClassification.sharedOrDorm]: TranslationKey.RoomClassificationSharedOrDorm,
  [ResourceClassification.standardDouble]: TranslationKey.RoomClassificationStandardDouble,
  [ResourceClassification.standardSingle]: TranslationKey.RoomClassificationStandardSingle,
  [ResourceClassification.standardTwin]: TranslationKey.RoomClassificationStandardTwin,
  [ResourceClassification.studio]: TranslationKey.RoomClassificationStudio,
  [ResourceClassification.superiorDouble]: TranslationKey.RoomClassificationSuperiorDouble,
  [ResourceClassification.superiorSingle]: TranslationKey.RoomClassificationSuperiorSingle,
  [ResourceClassification.superiorTripleRoom]: TranslationKey.RoomClassificationSuperiorTripleRoom,
  [ResourceClassification.superiorTwin]: TranslationKey.RoomClassificationSuperiorTwin,
  [ResourceClassification.threeBedroomsApartment]: TranslationKey.RoomClassificationThreeBedroomsApartment,
  [ResourceClassification.triple]: TranslationKey.RoomClassificationTriple,
  [ResourceClassification.twoBedroomsApartment]: TranslationKey.RoomClassificationTwoBedroomsApartment,
};
