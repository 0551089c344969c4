/*
 * Shows the app-lock switch under an app bar, with a description below it. The switch reads its
 * position from the `AppLockBloc` above it, and a tap only sends that holder a request, so data
 * runs one way: tap, event, new state, switch. The holder must be provided above this screen,
 * whereas analytics may be absent and then falls back to `AppLockAnalytics.none`.
 */
import { L10N } from '../../../core/localization/l10n';
import { TranslatedText } from '../../../core/localization/translated-text';
import { TranslationKey } from '../../../core/localization/translation-key';
import { VeltraHighlightMinor } from '../../../design-system/typography/veltra-highlight-minor';
import { VeltraParagraph } from '../../../design-system/typography/veltra-paragraph';
import { useBloc } from '../../../lib/bloc/use-bloc';
import { useBlocState } from '../../../lib/bloc/use-bloc-state';
import { AppBarBackButton } from '../../common/app-bar-back-button';
import page from '../../common/app-bar-page.module.css';
import { SwitchTile } from '../../common/switch-tile';
import { TaveloAppBar } from '../../common/tavelo-app-bar';
import { AppLockContexts, useAppLockAnalytics } from '../app-lock-contexts';
import { AppLockEvent } from '../state/app-lock-event';
import { LockStateHelperExt } from '../state/lock-state-helper-ext';
import styles from './app-lock-settings-screen.module.css';

/** Where the user turns the app lock on or off. */
export function AppLockSettingsScreen() {
  const l10n = L10N.useL10n();
  return (
    <div className={page.screen} data-testid="appLockSettingsScreen">
      <TaveloAppBar
        title={l10n.translate(TranslationKey.AppLock)}
        leading={<AppBarBackButton testId="appLockSettingsBack" />}
      />
      <div className={page.body}>
        <LockTile />
        <div className={styles.description}>
          <VeltraParagraph>
            <TranslatedText translationKey={TranslationKey.AppLockDescription} />
          </VeltraParagraph>
        </div>
      </div>
    </div>
  );
}

/**
 * The lock's switch. It shows the stored setting: a tap asks the device to authenticate the user,
 * and the switch turns only once the holder has the new setting.
 */
function LockTile() {
  const bloc = useBloc(AppLockContexts.AppLockBloc);
  const isLockEnabled = useBlocState(bloc, LockStateHelperExt.isLockEnabled);
  const analytics = useAppLockAnalytics();
  // Translated here because the event carries finished text; the device's prompt shows it as the
  // reason.
  const reason = L10N.useL10n().translate(TranslationKey.AppLockChangeSettingsMessage);
  const toggle = () => {
    // Taken from the holder's state at the moment of the tap, not from the value of the last
    // render. With the lock off, `wanted` is true; if the prompt is then cancelled the state stays
    // off, so the next tap asks for true again.
    const wanted = !LockStateHelperExt.isLockEnabled(bloc.state);
    bloc.add(AppLockEvent.settingsChangeRequested(wanted, reason));
    // Logged at once, whatever the device answers.
    analytics.logAppLockSwitched(wanted);
  };
  // `checked` follows the holder and no local state is kept, so a refused or cancelled prompt
  // needs no step to put the switch back.
  return (
    <SwitchTile
      title={
        <VeltraHighlightMinor>
          <TranslatedText translationKey={TranslationKey.AppLockEnable} />
        </VeltraHighlightMinor>
      }
      checked={isLockEnabled}
      onToggle={toggle}
      testId="appLockEnable"
    />
  );
}
