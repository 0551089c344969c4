import { useRef } from 'react';
import type { Environment } from '../../../api-client/environment';
import { VeltraDialogExtension } from '../../../core/common/veltra-dialog-extension';
import { TranslatedText } from '../../../core/localization/translated-text';
import { TranslationKey } from '../../../core/localization/translation-key';
import { VeltraButton } from '../../../design-system/button/veltra-button';
import { VeltraIcons } from '../../../design-system/icon/veltra-icons';
import { useBloc } from '../../../lib/bloc/use-bloc';
import { useNavigator } from '../../../lib/navigation/use-navigator';
import { EnvironmentContexts } from '../environment-contexts';
import { EnvironmentEvent } from '../state/environment-event';
import styles from './change-environment-button.module.css';
import { EnvironmentRadio } from './environment-radio';

// A developer's control, the same in every language.
const title = 'Select Environment';

/**
 * Chooses the platform environment the app talks to. The dialog starts at the environment in force
 * each time; only Confirm sends the pending choice, every other way of closing changes nothing.
 */
export function ChangeEnvironmentButton() {
  const environmentBloc = useBloc(EnvironmentContexts.EnvironmentBloc);
  const navigator = useNavigator();
  const pending = useRef<Environment>(environmentBloc.state);
  // One chooser at a time: a second tap before the first has covered the button opens no other.
  const isOpen = useRef(false);

  const open = () => {
    if (isOpen.current) return;
    isOpen.current = true;
    pending.current = environmentBloc.state;
    const shown = VeltraDialogExtension.showDialog(navigator, title, {
      content: (
        <EnvironmentRadio
          initial={pending.current}
          onChanged={(environment) => {
            pending.current = environment;
          }}
        />
      ),
      contentWrapperBuilder: (content) => content,
      actions: (close) => [
        {
          title: <TranslatedText translationKey={TranslationKey.Confirm} />,
          testId: 'selectEnvironment',
          onPressed: () => {
            environmentBloc.add(EnvironmentEvent.updated(pending.current));
            close();
          },
        },
        { title: <TranslatedText translationKey={TranslationKey.Cancel} /> },
      ],
    });
    void shown.finally(() => {
      isOpen.current = false;
    });
  };

  return (
    <div className={styles.button}>
      <VeltraButton
        variant="ghost"
        size="large"
        minWidth={Infinity}
        trailingIcon={VeltraIcons.environment}
        onPressed={open}
        testId="environmentSwitch"
      >
        {title}
      </VeltraButton>
    </div>
  );
}
