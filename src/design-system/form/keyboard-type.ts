import type { HTMLAttributes } from 'react';
import { enumeration, type MemberOf } from '../enumeration';

/** The on-screen keyboard a field asks for. */
export const KeyboardType = enumeration('KeyboardType', [
  'text',
  'multiline',
  'number',
  'decimal',
  'email',
  'phone',
  'url',
  'search',
]);

export type KeyboardType = MemberOf<typeof KeyboardType>;

const inputModes: { readonly [Type in KeyboardType]: HTMLAttributes<HTMLElement>['inputMode'] } = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  email: 'email',
  phone: 'tel',
  url: 'url',
  search: 'search',
};

/** The `inputmode` that brings that keyboard up; the input itself stays a text input, caret and all. */
export function keyboardInputMode(type: KeyboardType): HTMLAttributes<HTMLElement>['inputMode'] {
  return inputModes[type];
}
