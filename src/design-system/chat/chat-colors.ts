import { assertNever } from '../../lib/values/assert-never';
import type { VeltraColorName } from '../colors/veltra-color-table';
import type { Brightness } from '../theme/brightness';
import { cssVariableName } from '../tokens/css-variable-name';
import type { MessageColor } from './message-color';

const colorSet = (name: VeltraColorName) => `var(${cssVariableName('veltra-color', name)})`;

/** The colours of the chat's parts, from the colour set of the current theme. */
export const ChatColors = Object.freeze({
  bubbleBackground(color: MessageColor): string {
    switch (color) {
      case 'dark':
        return colorSet('primary500');
      case 'light':
        return colorSet('primary500t16');
      case 'neutral':
        return colorSet('neutral25');
      default:
        return assertNever(color);
    }
  },

  /** White on the user's own bubbles, and on colleagues' in a dark theme; the set's neutral900 otherwise. */
  bubbleText(color: MessageColor, brightness: Brightness): string {
    switch (color) {
      case 'dark':
        return colorSet('neutral0');
      case 'light':
        return colorSet(brightness === 'dark' ? 'neutral0' : 'neutral900');
      case 'neutral':
        return colorSet('neutral900');
      default:
        return assertNever(color);
    }
  },

  /** The status line's texts and ring: white at 64 % in a dark theme, the set's neutral1000t64 otherwise. */
  status(brightness: Brightness): string {
    return colorSet(brightness === 'dark' ? 'neutral0t64' : 'neutral1000t64');
  },

  dateLine: colorSet('neutral50'),
});
