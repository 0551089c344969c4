import { type ReactNode, useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { L10N } from '../../core/localization/l10n';
import { DialogRoute } from '../../design-system/dialogs/dialog-route';
import { BrowserHistoryBack } from '../../lib/navigation/browser-history-back';
import { StackNavigator } from '../../lib/navigation/stack-navigator';
import { StackView } from '../../lib/navigation/stack-view';
import styles from './fields-gallery.module.css';
import { createGalleryLocalization } from './gallery-localization';

const renderPage = DialogRoute.withDialogs((): ReactNode => null);

/**
 * A stack of its own for the gallery's dialogs, as the app's root stack would hold them: the
 * browser's back button is its back, and the dialogs have the texts of a translations holder.
 */
export function useGalleryDialogHost(): { readonly navigator: StackNavigator; readonly host: ReactNode } {
  const [navigator] = useState(
    () => new StackNavigator({ initial: { name: 'galleryDialogs', arguments: undefined } }),
  );
  const [localization] = useState(createGalleryLocalization);
  useEffect(() => {
    const back = new BrowserHistoryBack(navigator);
    return () => back.close();
  }, [navigator]);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = navigator.stream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [navigator],
  );
  const depth = useSyncExternalStore(subscribe, () => navigator.state.length);
  const host = (
    <L10N.Provider bloc={localization}>
      <div className={styles.host} data-open={depth > 1}>
        <StackView navigator={navigator} renderPage={renderPage} />
      </div>
    </L10N.Provider>
  );
  return { navigator, host };
}
