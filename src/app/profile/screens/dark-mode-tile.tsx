import { TranslatedText } from '../../../core/localization/translated-text';
import { TranslationKey } from '../../../core/localization/translation-key';
import { borderSide } from '../../../design-system/list-tile/border-side';
import { VeltraTag } from '../../../design-system/tag/veltra-tag';
import { useVeltraTheme } from '../../../design-system/theme/use-veltra-theme';
import { VeltraHighlightMinor } from '../../../design-system/typography/veltra-highlight-minor';
import { useBloc } from '../../../lib/bloc/use-bloc';
import { useBlocState } from '../../../lib/bloc/use-bloc-state';
import { AnalyticsContexts } from '../../analytics/analytics-contexts';
import { AnalyticsEvent } from '../../analytics/model/analytics-event';
import { AuthenticationContexts } from '../../authentication/authentication-contexts';
import { ThemeEvent } from '../../theme/state/theme-event';
import { ThemeContexts } from '../../theme/theme-contexts';
import styles from './profile-screen.module.css';

/** The dark-mode switch of the signed-in user. */
export function DarkModeTile() {
  const themeBloc = useBloc(ThemeContexts.ThemeBloc);
  const theme = useBlocState(themeBloc);
  const { account } = useBloc(AuthenticationContexts.CurrentAccount);
  const analytics = useBloc(AnalyticsContexts.AnalyticsManager);
  const border = borderSide(useVeltraTheme()).css;
  const toggle = () => {
    const next = theme === 'light' ? 'dark' : 'light';
    themeBloc.add(ThemeEvent.changed(next, account.userId));
    analytics.logEvent(AnalyticsEvent.appThemeSwitched({ theme: next }));
  };
  return (
    // A label: a tap anywhere on the row toggles the switch once.
    <label className={styles.tile} style={{ borderBottom: border }}>
      <span className={styles.tileTitle}>
        <VeltraHighlightMinor>
          <TranslatedText translationKey={TranslationKey.DarkMode} />
        </VeltraHighlightMinor>
        <VeltraTag text="BETA" colorOption="warning" />
      </span>
      <input
        type="checkbox"
        role="switch"
        className={styles.switch}
        checked={theme === 'dark'}
        aria-checked={theme === 'dark'}
        onChange={toggle}
        data-testid="darkMode"
      />
    </label>
  );
}
