import { useState } from 'react';
import { L10N } from '../../../../core/localization/l10n';
import { TranslatedText } from '../../../../core/localization/translated-text';
import { TranslationKey } from '../../../../core/localization/translation-key';
import { useCloseDialog } from '../../../../design-system/dialogs/use-close-dialog';
import { VeltraDialog } from '../../../../design-system/dialogs/veltra-dialog';
import { VeltraInputField } from '../../../../design-system/form/veltra-input-field';
import { VeltraParagraph } from '../../../../design-system/typography/veltra-paragraph';
import { useBloc } from '../../../../lib/bloc/use-bloc';
import { useBlocListener } from '../../../../lib/bloc/use-bloc-listener';
import { AuthenticationContexts } from '../../authentication-contexts';
import { mappedApiException } from '../../state/mapped-api-exception';
import styles from './pin-dialog.module.css';
import { useSendWhileIdle } from './use-send-while-idle';

export type PinDialogProps = {
  /** The identifier and password of the sign-in that asked for the code. */
  readonly identifier: string;
  readonly password: string;
};

/**
 * Asks for the two-factor code and repeats the sign-in with it. A wrong code shows under the field
 * and the dialog stays for another; every other failure is the app-wide error dialog's. A tap beside
 * it does not close it; a successful sign-in takes it away with the login flow, and Cancel goes back
 * to the sign-in's first step, the typed identifier and password kept, for someone without the code
 * at hand.
 */
export function PinDialog({ identifier, password }: PinDialogProps) {
  const l10n = L10N.useL10n();
  const authBloc = useBloc(AuthenticationContexts.AuthBloc);
  const { send, isBusy } = useSendWhileIdle(authBloc);
  const close = useCloseDialog();
  const [code, setCode] = useState('');
  // Stays until another message replaces it: typing or sending a new code does not clear it.
  const [error, setError] = useState<string | undefined>(undefined);

  useBlocListener(authBloc, (_, state) => {
    if (state.type === 'error' && mappedApiException(state.e)?.type === 'invalidPinCode') {
      setError(l10n.translate(TranslationKey.TwoFactorAuthenticationPinErrorMessage));
    }
  });

  const submit = () => {
    if (code === '') {
      setError(l10n.translate(TranslationKey.ValidateAuthenticationCode));
      return;
    }
    send({ type: 'authRequested', identifier, password, pin: code });
  };
  const cancel = () => {
    // Not while the code is being checked: going back then would undo a sign-in that succeeds.
    if (isBusy()) return;
    close();
    authBloc.add({ type: 'getSsoInfoRequested' });
  };

  return (
    <VeltraDialog
      size="regular"
      type="common"
      position="center"
      title={<TranslatedText translationKey={TranslationKey.VerifyIdentity} />}
      content={
        <div className={styles.content}>
          <VeltraParagraph>
            <TranslatedText translationKey={TranslationKey.VerifyIdentityInstructions} />
          </VeltraParagraph>
          <VeltraInputField
            label={l10n.translate(TranslationKey.AuthenticationCode)}
            keyboardType="number"
            textInputAction="go"
            autofocus
            autocorrect={false}
            autoComplete="one-time-code"
            maxLines={1}
            error={error}
            onChanged={setCode}
            onSubmitted={submit}
          />
        </div>
      }
      actions={[
        {
          title: <TranslatedText translationKey={TranslationKey.Continue} />,
          onPressed: submit,
        },
        {
          title: <TranslatedText translationKey={TranslationKey.Cancel} />,
          onPressed: cancel,
          testId: 'pinDialogCancel',
        },
      ]}
    />
  );
}
