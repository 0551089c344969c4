import { format } from 'date-fns';
import { Logger } from '../../lib/logger/logger';
import { Culture } from './culture';
import type { PatternField } from './moment-formatter';

const log = Logger.get('l10n');
// Formatting runs on every render: a bad pattern is reported once, not each time it is used.
const reportedPatterns = new Set<string>();

/**
 * Formats a moment in the device's local time with one of the culture's patterns. A server pattern
 * that date-fns rejects (a letter it does not know) falls back to the default culture's, so a bad
 * pattern shows a readable date instead of breaking the screen.
 */
export function formatWithCulture(culture: Culture, field: PatternField, moment: Date): string {
  const pattern = culture[field];
  try {
    return format(moment, pattern);
  } catch (error) {
    const fallback = Culture.defaultCulture[field];
    if (pattern === fallback || !(error instanceof RangeError) || Number.isNaN(moment.getTime())) throw error;
    if (!reportedPatterns.has(pattern)) {
      reportedPatterns.add(pattern);
      log.warning(`The ${field} "${pattern}" of ${culture.code.serverCode} cannot be used`, error);
    }
    return format(moment, fallback);
  }
}
