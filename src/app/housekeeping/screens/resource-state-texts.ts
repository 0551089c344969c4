import type { ResourceState } from '../../../api-client/tavelo-api/dto/resource-state';
import type { Translate } from './board-text-functions';
import { resourceStatePresentation } from './resource-state-presentation';

/** The state's name in the current language. */
export function resourceStateToString(state: ResourceState, translate: Translate): string {
  return translate(resourceStatePresentation[state].textKey);
}

/**
 * The short title of a swipe action: a one-word state text's first three letters, else the first
 * letter of every word, upper-cased ("Dirty" gives DIR, "Out of service" OOS).
 */
export function resourceStateToLabelTitle(state: ResourceState, translate: Translate): string {
  const text = resourceStateToString(state, translate);
  if (!text.includes(' ')) return text.slice(0, 3).toUpperCase();
  return text
    .split(' ')
    .map((part) => part.charAt(0).toUpperCase())
    .join('');
}
