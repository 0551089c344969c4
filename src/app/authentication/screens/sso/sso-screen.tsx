import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ErrorDialogExtension } from '../../../../core/common/error-dialog-extension';
import { L10N } from '../../../../core/localization/l10n';
import { TranslatedText } from '../../../../core/localization/translated-text';
import { TranslationKey } from '../../../../core/localization/translation-key';
import { useCloseDialog } from '../../../../design-system/dialogs/use-close-dialog';
import { VeltraSubsectionTitle } from '../../../../design-system/typography/veltra-subsection-title';
import { useBloc } from '../../../../lib/bloc/use-bloc';
import { useNavigator } from '../../../../lib/navigation/use-navigator';
import { CommonContexts } from '../../../common/common-contexts';
import { EnvironmentContexts } from '../../../environment/environment-contexts';
import { AuthenticationContexts, useWebViewBridge } from '../../authentication-contexts';
import { PlainException } from '../../state/plain-exception';
import { ssoPageAddress } from './sso-page-address';
import styles from './sso-screen.module.css';
import { ssoUserAgent } from './sso-user-agent';

export type SsoScreenProps = {
  /** The sign-in page the platform's single-sign-on lookup gave. */
  readonly signInUrl: string;
};

/** What the screen does with the page's reports; each closes the screen first. */
type Reports = {
  readonly signedIn: (signInToken: string) => void;
  readonly consentRequired: (signInToken: string) => void;
  readonly failed: (message: string) => void;
};

/** The first argument of a success report, when it is the sign-in token it should be. */
function tokenOf(args: readonly unknown[]): string | undefined {
  const [first] = args;
  return typeof first === 'string' ? first : undefined;
}

/**
 * The property's single-sign-on page in an in-app web view. The page reports through three
 * handlers: "authSuccess" (a known user's sign-in token), "signInSuccess" (a token of a user who
 * must accept the terms first) and "authError" (a message). Each report closes the screen and is
 * handed to authentication, or shown in the error dialog.
 */
export function SsoScreen({ signInUrl }: SsoScreenProps) {
  const l10n = L10N.useL10n();
  const authBloc = useBloc(AuthenticationContexts.AuthBloc);
  const environmentBloc = useBloc(EnvironmentContexts.EnvironmentBloc);
  const { deviceInfo } = useBloc(CommonContexts.DeviceServices);
  const bridge = useWebViewBridge();
  const navigator = useNavigator();
  const close = useCloseDialog();
  const container = useRef<HTMLDivElement>(null);
  const [userAgent, setUserAgent] = useState<string | null>(null);

  // The handlers live as long as the web view; they read the latest of these when called.
  const reports = useRef<Reports | null>(null);
  useLayoutEffect(() => {
    const fail = (message: string) => {
      close();
      void ErrorDialogExtension.showErrorDialog(navigator, new PlainException(message));
    };
    reports.current = {
      signedIn: (signInToken) => {
        close();
        authBloc.add({ type: 'signInTokenProvided', signInToken });
      },
      consentRequired: (signInToken) => {
        close();
        authBloc.add({ type: 'consentRequired', signInToken });
      },
      failed: fail,
    };
  });

  useEffect(() => {
    let live = true;
    void deviceInfo.get().then((details) => {
      if (live) setUserAgent(ssoUserAgent(details));
    });
    return () => {
      live = false;
    };
  }, [deviceInfo]);

  // Read when the web view is made; a new language later does not replace it.
  const title = useRef('');
  title.current = l10n.translate(TranslationKey.SingleSignOn);
  useEffect(() => {
    const host = container.current;
    if (userAgent === null || host === null) return;
    const address = ssoPageAddress(signInUrl, {
      platformHost: environmentBloc.state.signOnOrigin,
      pageOrigin: window.location.origin,
    });
    if (address.type === 'refused') {
      reports.current?.failed('The single-sign-on page is not on the platform');
      return;
    }
    const report = (): Reports => {
      if (reports.current === null) throw new Error('SsoScreen reports before its first render');
      return reports.current;
    };
    const success = (args: readonly unknown[], hand: (signInToken: string) => void) => {
      const token = tokenOf(args);
      if (token === undefined) report().failed('AuthError');
      else hand(token);
    };
    let disposed = false;
    let dispose = () => {};
    void (async () => {
      const webView = await bridge.create({ container: host, title: title.current, userAgent });
      dispose = () => webView.dispose();
      if (disposed) return dispose();
      await webView.clearCache();
      webView.addJavaScriptHandler('authSuccess', (args) => success(args, report().signedIn));
      webView.addJavaScriptHandler('signInSuccess', (args) => success(args, report().consentRequired));
      webView.addJavaScriptHandler('authError', (args) => {
        const [message] = args;
        report().failed(args.length === 0 ? 'No arguments provided' : String(message));
      });
      if (!disposed) await webView.loadUrl(address.url);
    })();
    return () => {
      disposed = true;
      dispose();
    };
  }, [bridge, environmentBloc, signInUrl, userAgent]);

  return (
    <div className={styles.screen} data-testid="ssoScreen">
      <div className={styles.titleRow}>
        <VeltraSubsectionTitle>
          <TranslatedText translationKey={TranslationKey.SingleSignOn} />
        </VeltraSubsectionTitle>
      </div>
      <div ref={container} className={styles.webView} />
    </div>
  );
}
