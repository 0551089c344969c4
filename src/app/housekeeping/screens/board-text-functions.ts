import type { TranslationKey } from '../../../core/localization/translation-key';

/** The text of a key in the current language (`LocalizationState::translate`). */
export type Translate = (key: TranslationKey) => string;

/** A time of day in the current culture (`LocalizationState::formatTime`). */
export type FormatTime = (moment: Date) => string;
