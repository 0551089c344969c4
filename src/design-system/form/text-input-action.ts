import type { HTMLAttributes } from 'react';
import { enumeration, type MemberOf } from '../enumeration';

/** The keyboard's action key. */
export const TextInputAction = enumeration('TextInputAction', [
  'done',
  'go',
  'next',
  'previous',
  'search',
  'send',
  'newline',
]);

export type TextInputAction = MemberOf<typeof TextInputAction>;

/** The `enterkeyhint` that labels that key. */
export function enterKeyHint(action: TextInputAction): HTMLAttributes<HTMLElement>['enterKeyHint'] {
  return action === 'newline' ? 'enter' : action;
}
