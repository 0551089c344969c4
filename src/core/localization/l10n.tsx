import type { ReactElement, ReactNode } from 'react';
import { BlocProvider } from '../../lib/bloc/bloc-provider';
import { createBlocContext } from '../../lib/bloc/create-bloc-context';
import { useBloc } from '../../lib/bloc/use-bloc';
import { useBlocState } from '../../lib/bloc/use-bloc-state';
import type { LocalizationBloc } from './localization-bloc';
import type { LocalizationState } from './localization-state';

const context = createBlocContext<LocalizationBloc>('LocalizationBloc');

function Provider({
  bloc,
  children,
}: {
  readonly bloc: LocalizationBloc;
  readonly children?: ReactNode;
}): ReactElement {
  return (
    <BlocProvider context={context} bloc={bloc}>
      {children}
    </BlocProvider>
  );
}

/** How components reach the app's one `LocalizationBloc` and its current state. */
export const L10N = {
  /** Where the composition root hands the holder down the tree. */
  context,
  Provider,

  /** The current state; the component re-renders whenever the holder emits a new one. */
  useL10n(): LocalizationState {
    return useBlocState(useBloc(context));
  },

  /**
   * The holder itself, without re-rendering on its changes: for `createTranslate` and friends,
   * and for sending it events.
   */
  useLocalizationBloc(): LocalizationBloc {
    return useBloc(context);
  },
} as const;
