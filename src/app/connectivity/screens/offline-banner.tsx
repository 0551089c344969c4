import { useEffect, useState } from 'react';
import { TranslatedText } from '../../../core/localization/translated-text';
import { TranslationKey } from '../../../core/localization/translation-key';
import { VeltraBanner } from '../../../design-system/banner/veltra-banner';
import { useBloc } from '../../../lib/bloc/use-bloc';
import type { ConnectionType } from '../../../platform/connectivity/connectivity';
import { CommonContexts } from '../../common/common-contexts';
import { connectionResults } from '../model/connection-results';

/** The offline message at the top of a screen while the device has no network. */
export function OfflineBanner() {
  const { connectivity } = useBloc(CommonContexts.DeviceServices);
  // Nothing until the first answer: a banner must not flash before the check has answered.
  const [result, setResult] = useState<ConnectionType | null>(null);
  useEffect(() => {
    const subscription = connectionResults(connectivity).subscribe({
      next: setResult,
      error: () => {},
    });
    return () => subscription.unsubscribe();
  }, [connectivity]);
  if (result !== 'none') return null;
  return (
    <VeltraBanner variant="error" testId="offlineBanner">
      <TranslatedText translationKey={TranslationKey.OfflineErrorMesssage} />
    </VeltraBanner>
  );
}
