import { useState } from 'react';
import { L10N } from '../../../../core/localization/l10n';
import { TranslatedText } from '../../../../core/localization/translated-text';
import { TranslationKey } from '../../../../core/localization/translation-key';
import { VeltraButton } from '../../../../design-system/button/veltra-button';
import { VeltraIcons } from '../../../../design-system/icon/veltra-icons';
import { useBloc } from '../../../../lib/bloc/use-bloc';
import { useBlocState } from '../../../../lib/bloc/use-bloc-state';
import { usePageScope } from '../../../../lib/navigation/use-page-scope';
import { equals } from '../../../../lib/values/equals';
import { AnalyticsContexts } from '../../../analytics/analytics-contexts';
import { AnalyticsEvent } from '../../../analytics/model/analytics-event';
import { closePage } from '../../../common/close-page';
import { SaveButton } from '../../../common/save-button';
import { HousekeepingContexts } from '../../housekeeping-contexts';
import type { HousekeepingResource } from '../../model/housekeeping-resource';
import { HousekeepingState } from '../../state/housekeeping-state';
import styles from './resource-details.module.css';

/** Marks the dirty space inspected without cleaning; the page closes once the board has saved it. */
function SkipCleaningButton({ original }: { readonly original: HousekeepingResource }) {
  const l10n = L10N.useL10n();
  const scope = usePageScope('SkipCleaningButton');
  const board = useBloc(HousekeepingContexts.HousekeepingBloc);
  const [busy, setBusy] = useState(false);
  const skip = async () => {
    setBusy(true);
    const result = await board.skipCleaning(original, (key) => l10n.translate(key));
    setBusy(false);
    if (result.ok) closePage(scope);
  };
  return (
    <VeltraButton
      onPressed={busy ? undefined : () => void skip()}
      size="large"
      variant="primary"
      leadingIcon={VeltraIcons.skipCleaning}
      testId="skipCleaning"
    >
      <TranslatedText translationKey={TranslationKey.SkipCleaning} />
    </VeltraButton>
  );
}

/**
 * Skip cleaning, when the space may skip it, and Save, enabled while the working copy differs from
 * the space handed over. A failed save keeps the page and its edits; the board tells what failed.
 */
export function ResourceDetailsFooter({
  original,
  working,
}: {
  readonly original: HousekeepingResource;
  readonly working: HousekeepingResource;
}) {
  const scope = usePageScope('ResourceDetailsFooter');
  const board = useBloc(HousekeepingContexts.HousekeepingBloc);
  const analytics = useBloc(AnalyticsContexts.AnalyticsManager);
  const canSkip = useBlocState(board, (state) => HousekeepingState.isSkipCleaningEnabled(state, original));
  // One save at a time: a second tap while the first is out would send the change twice.
  const [saving, setSaving] = useState(false);
  const save = async () => {
    setSaving(true);
    const result = await board.updateResource(working);
    setSaving(false);
    if (!result.ok) return;
    analytics.logEvent(
      AnalyticsEvent.resourcesUpdateSpaceState({ state: working.resource.state, method: 'button' }),
    );
    closePage(scope);
  };
  const changed = !equals(working, original);
  return (
    <div className={styles.footer}>
      {canSkip ? <SkipCleaningButton original={original} /> : null}
      <SaveButton
        onPressed={changed && !saving ? () => void save() : undefined}
        variant="primary"
        testId="resourceDetailSave"
      />
    </div>
  );
}
