/*
 * Shows a switch that mirrors the theme holder's state and keeps none of its own. A toggle sends
 * the opposite theme to the holder for the signed-in user and logs the same value to analytics;
 * the switch moves once the holder's state changes.
 */
import { TranslatedText } from '../../../core/localization/translated-text';
import { TranslationKey } from '../../../core/localization/translation-key';
import { VeltraTag } from '../../../design-system/tag/veltra-tag';
import { VeltraHighlightMinor } from '../../../design-system/typography/veltra-highlight-minor';
import { useBloc } from '../../../lib/bloc/use-bloc';
import { useBlocState } from '../../../lib/bloc/use-bloc-state';
import { AnalyticsContexts } from '../../analytics/analytics-contexts';
import { AnalyticsEvent } from '../../analytics/model/analytics-event';
import { AuthenticationContexts } from '../../authentication/authentication-contexts';
import { SwitchTile } from '../../common/switch-tile';
import { ThemeEvent } from '../../theme/state/theme-event';
import { ThemeContexts } from '../../theme/theme-contexts';

/** The dark-mode switch of the signed-in user. */
export function DarkModeTile() {
  const themeBloc = useBloc(ThemeContexts.ThemeBloc);
  const theme = useBlocState(themeBloc);
  const { account } = useBloc(AuthenticationContexts.CurrentAccount);
  const analytics = useBloc(AnalyticsContexts.AnalyticsManager);
  const toggle = () => {
    // Worked out from the theme of the current render: `light` gives `dark`, and any other value
    // gives `light`.
    const next = theme === 'light' ? 'dark' : 'light';
    // The user id travels with the event, so the holder knows whose theme is changing.
    themeBloc.add(ThemeEvent.changed(next, account.userId));
    analytics.logEvent(AnalyticsEvent.appThemeSwitched({ theme: next }));
  };
  return (
    <SwitchTile
      title={
        <>
          <VeltraHighlightMinor>
            <TranslatedText translationKey={TranslationKey.DarkMode} />
          </VeltraHighlightMinor>
          <VeltraTag text="BETA" colorOption="warning" />
        </>
      }
      checked={theme === 'dark'}
      onToggle={toggle}
      testId="darkMode"
    />
  );
}
