/*
 * Builds the events the theme holder reacts to, told apart by `type`, and renders them as text.
 */
import { textForm } from '../../../lib/values/text-form';
import type { UserId } from '../../authentication/model/user-id';
import { TaveloTheme } from '../model/tavelo-theme';

/**
 * A null `userId` means nobody is signed in. `changed` does not allow null, because a choice is
 * stored under its user.
 */
export type ThemeEvent =
  | { readonly type: 'init'; readonly userId: UserId | null }
  | { readonly type: 'changed'; readonly theme: TaveloTheme; readonly userId: UserId }
  | { readonly type: 'userChanged'; readonly userId: UserId | null };

export const ThemeEvent = {
  init: (userId: UserId | null): ThemeEvent => ({ type: 'init', userId }),
  changed: (theme: TaveloTheme, userId: UserId): ThemeEvent => ({ type: 'changed', theme, userId }),
  userChanged: (userId: UserId | null): ThemeEvent => ({ type: 'userChanged', userId }),

  text(event: ThemeEvent): string {
    const name = `ThemeEvent.${event.type}`;
    // There is no default, so under strict null checks a new event type without a case fails to
    // compile.
    switch (event.type) {
      case 'init':
      case 'userChanged':
        return textForm(name, { userId: event.userId });
      case 'changed':
        return textForm(name, { theme: TaveloTheme.text(event.theme), userId: event.userId });
    }
  },
} as const;
