/*
 * Models the single-sign-on lookup as a two-case union, with one shared `processing` object, a
 * builder for the answer and a text form for both.
 */
import { textForm } from '../../../lib/values/text-form';

/** The single-sign-on lookup: running, or its answer. */
export type SsoInfoProcessState =
  | { readonly type: 'processing' }
  | { readonly type: 'result'; readonly signInUrl: string | null; readonly enforceSso: boolean };

export const SsoInfoProcessState = {
  processing: { type: 'processing' } satisfies SsoInfoProcessState,
  // The two values are independent: a null URL may come with `enforceSso` true, so readers must
  // handle that pair.
  result: (signInUrl: string | null, enforceSso: boolean): SsoInfoProcessState => ({
    type: 'result',
    signInUrl,
    enforceSso,
  }),

  text(state: SsoInfoProcessState): string {
    return state.type === 'result'
      ? textForm('SsoInfoProcessState.result', { signInUrl: state.signInUrl, enforceSso: state.enforceSso })
      : textForm('SsoInfoProcessState.processing', {});
  },
} as const;
