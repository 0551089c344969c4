import { Globalization } from '../../core/localization/globalization';
import type { LocalizationApi } from '../../core/localization/localization-api';
import { LocalizationBloc } from '../../core/localization/localization-bloc';
import { Result } from '../../lib/values/result';

// The gallery talks to no server: with no texts loaded, a key shows as its words ("TryAgain" is "Try Again").
const offline: LocalizationApi = {
  fetchTexts: async () => Result.success(new Map()),
  fetchGlobalization: async () => Result.success(new Globalization([], [])),
  fetchCulture: async () => Result.failure(new Error('The gallery has no cultures')),
};

/** The translations holder of the gallery page. */
export function createGalleryLocalization(): LocalizationBloc {
  return new LocalizationBloc(offline);
}
