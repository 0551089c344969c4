import { type ReactNode, useEffect, useRef } from 'react';
import { VeltraDialogExtension } from '../../../core/common/veltra-dialog-extension';
import { TranslatedText } from '../../../core/localization/translated-text';
import { TranslationKey } from '../../../core/localization/translation-key';
import { VeltraIcons } from '../../../design-system/icon/veltra-icons';
import { useBloc } from '../../../lib/bloc/use-bloc';
import { useNavigator } from '../../../lib/navigation/use-navigator';
import { CommonContexts } from '../../common/common-contexts';
import { checkDeviceSecurity } from '../data/device-security';

/**
 * Warns once, when the signed-in app opens, that the device is rooted or not a real device. The
 * warning only informs: dismissing it is all there is to do, and the app works as before.
 */
export function SecurityCheck({ children }: { readonly children?: ReactNode }) {
  const { integrity } = useBloc(CommonContexts.DeviceServices);
  const navigator = useNavigator();
  const mounted = useRef(false);
  const checked = useRef(false);

  useEffect(() => {
    mounted.current = true;
    if (!checked.current) {
      checked.current = true;
      void checkDeviceSecurity(integrity).then((secure) => {
        if (secure !== false || !mounted.current) return;
        void VeltraDialogExtension.showInfoDialog(
          navigator,
          <TranslatedText translationKey={TranslationKey.SecurityCheckDeviceJailbrokenMessage} />,
          <TranslatedText translationKey={TranslationKey.Error} />,
          { icon: VeltraIcons.securityWarning, iconColor: 'danger' },
        );
      });
    }
    return () => {
      mounted.current = false;
    };
  }, [integrity, navigator]);

  return children;
}
