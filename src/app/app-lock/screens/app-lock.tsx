import { type ReactNode, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { L10N } from '../../../core/localization/l10n';
import { TranslatedText } from '../../../core/localization/translated-text';
import { TranslationKey } from '../../../core/localization/translation-key';
import { VeltraButton } from '../../../design-system/button/veltra-button';
import { BlocProvider } from '../../../lib/bloc/bloc-provider';
import { useBloc } from '../../../lib/bloc/use-bloc';
import { useBlocListener } from '../../../lib/bloc/use-bloc-listener';
import { useBlocState } from '../../../lib/bloc/use-bloc-state';
import { AuthenticationContexts } from '../../authentication/authentication-contexts';
import { UserId } from '../../authentication/model/user-id';
import { CommonContexts } from '../../common/common-contexts';
import { QuorvelLogo } from '../../common/quorvel-logo';
import { AppLockContexts, useAppLockAnalytics } from '../app-lock-contexts';
import { AuthenticationProcessor } from '../data/authentication-processor';
import { AppLockBloc } from '../state/app-lock-bloc';
import { AppLockEvent } from '../state/app-lock-event';
import { LockStateHelperExt } from '../state/lock-state-helper-ext';
import styles from './app-lock.module.css';

export type AppLockProps = {
  /** What the lock covers: the signed-in app's pages. */
  readonly children?: ReactNode;
};

/**
 * The app lock of the signed-in user: it owns the user's `AppLockBloc`, provides it to the pages
 * below, locks when the app leaves the foreground with the lock on, opens the device's prompt on
 * return, and lays the unlock view over the pages while locked.
 */
export function AppLock({ children }: AppLockProps) {
  const { biometrics } = useBloc(CommonContexts.DeviceServices);
  const repository = useBloc(AppLockContexts.LockRepository);
  // Every account of a user shares the setting: only a switch to another user's account makes a new holder.
  const userIdText = useBloc(AuthenticationContexts.CurrentAccount).account.userId.value;
  const [bloc, setBloc] = useState<AppLockBloc | null>(null);

  // Made after mounting, not while rendering: the holder starts asking the device when made.
  useEffect(() => {
    const created = new AppLockBloc(
      new AuthenticationProcessor(biometrics),
      repository,
      new UserId(userIdText),
    );
    created.add(AppLockEvent.init);
    setBloc(created);
    return () => created.close();
  }, [biometrics, repository, userIdText]);

  if (bloc === null) return null;
  return <LockedApp bloc={bloc}>{children}</LockedApp>;
}

function LockedApp({ bloc, children }: { readonly bloc: AppLockBloc; readonly children?: ReactNode }) {
  const { lifecycle } = useBloc(CommonContexts.DeviceServices);
  const analytics = useAppLockAnalytics();
  const reasonText = L10N.useL10n().translate(TranslationKey.AppLockAuthenticateMessage);
  // Read when the prompt opens, so the lifecycle subscription need not restart with the language.
  const reason = useRef(reasonText);
  useEffect(() => {
    reason.current = reasonText;
  });
  const isLocked = useBlocState(bloc, LockStateHelperExt.isLocked);

  useEffect(() => {
    const subscription = lifecycle.activeChanges.subscribe((active) => {
      const state = bloc.state;
      if (active) {
        // Once per return: after a failed or cancelled prompt only the unlock button asks again.
        if (LockStateHelperExt.isLocked(state) && state.authProcessingState.type === 'standBy') {
          bloc.add(AppLockEvent.authenticationRequested(reason.current));
        }
      } else if (LockStateHelperExt.isLockEnabled(state)) {
        // Locked and drawn while the app is away, so the pages never show between its return and the lock.
        flushSync(() => bloc.add(AppLockEvent.setLock(true)));
      }
    });
    return () => subscription.unsubscribe();
  }, [bloc, lifecycle]);

  useBlocListener(
    bloc,
    (_, current) => analytics.handleAppLockChanged(LockStateHelperExt.isLockEnabled(current)),
    (previous, current) =>
      LockStateHelperExt.isLockEnabled(previous) !== LockStateHelperExt.isLockEnabled(current),
  );

  return (
    <BlocProvider context={AppLockContexts.AppLockBloc} bloc={bloc}>
      <div className={styles.appLock}>
        <div className={styles.content} inert={isLocked}>
          {children}
        </div>
        {isLocked && <Authentication bloc={bloc} reason={() => reason.current} />}
      </div>
    </BlocProvider>
  );
}

/** The unlock view: the logo, a button that opens the device's prompt, and signing out. */
function Authentication({ bloc, reason }: { readonly bloc: AppLockBloc; readonly reason: () => string }) {
  const authBloc = useBloc(AuthenticationContexts.AuthBloc);
  const authenticate = () => bloc.add(AppLockEvent.authenticationRequested(reason()));
  // No question asked; the lock stays until the login flow replaces the signed-in app.
  const handleSignOut = () => {
    authBloc.add({ type: 'logOutRequested' });
    bloc.add(AppLockEvent.logOutRequested);
  };
  return (
    <div className={styles.cover} data-testid="appLockScreen">
      <div className={styles.space} />
      <QuorvelLogo />
      <div className={styles.space} />
      <div className={styles.actions}>
        <VeltraButton
          variant="primary"
          size="large"
          minWidth={Infinity}
          onPressed={authenticate}
          testId="appLockAuthenticate"
        >
          <TranslatedText translationKey={TranslationKey.AppLockAuthenticate} />
        </VeltraButton>
        <VeltraButton
          variant="ghost"
          size="large"
          minWidth={Infinity}
          onPressed={handleSignOut}
          testId="appLockSignOut"
        >
          <TranslatedText translationKey={TranslationKey.SignOut} />
        </VeltraButton>
      </div>
    </div>
  );
}
