import { Globalization } from '../../core/localization/globalization';
import type { LocalizationApi } from '../../core/localization/localization-api';
import { LocalizationBloc } from '../../core/localization/localization-bloc';
import { LocalizationResult } from '../../core/localization/localization-result';

// The gallery talks to no server: with no texts loaded, a key shows as its words ("TryAgain" is "Try Again").
const offline: LocalizationApi = {
  fetchTexts: async () => LocalizationResult.success(new Map()),
  fetchGlobalization: async () => LocalizationResult.success(new Globalization([], [])),
  fetchCulture: async () => LocalizationResult.failure(new Error('The gallery has no cultures')),
};

/** The translations holder of the gallery page. */
export function createGalleryLocalization(): LocalizationBloc {
  return new LocalizationBloc(offline);
}
