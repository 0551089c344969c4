import { textForm } from '../../../lib/values/text-form';

/** A link the app follows: the password reset with its token, or the analytics editor's own link. */
export type DeepLink =
  | { readonly type: 'resetPassword'; readonly token: string }
  | { readonly type: 'analyticsEditor'; readonly link: string };

export const DeepLink = {
  resetPassword: (token: string): DeepLink => ({ type: 'resetPassword', token }),
  analyticsEditor: (link: string): DeepLink => ({ type: 'analyticsEditor', link }),

  /** The reset token never shows. */
  text(link: DeepLink): string {
    const name = `DeepLink.${link.type}`;
    return link.type === 'resetPassword'
      ? textForm(name, { token: link.token }, { secret: ['token'] })
      : textForm(name, { link: link.link });
  },
} as const;
