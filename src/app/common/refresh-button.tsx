/*
 * Wires a refresh callback to an icon button whose glyph depends on `isRefreshing`. The component
 * keeps no state: the owner runs the refresh and reports its progress back through the prop.
 */
import { L10N } from '../../core/localization/l10n';
import { TranslationKey } from '../../core/localization/translation-key';
import { VeltraIconButton } from '../../design-system/button/veltra-icon-button';
import { VeltraGlyph } from '../../design-system/icon/veltra-glyph';
import { VeltraIcons } from '../../design-system/icon/veltra-icons';
import { SpinningIcon } from './spinning-icon';

export type RefreshButtonProps = {
  readonly onRefresh: () => void;
  /**
   * Changes only the glyph. The press handler stays attached, so the owner must cope with
   * `onRefresh` being called while an earlier refresh still runs.
   */
  readonly isRefreshing: boolean;
  readonly testId?: string;
};

/** Refreshes a list; the glyph spins while a refresh runs, and a tap then refreshes again. */
export function RefreshButton({ onRefresh, isRefreshing, testId }: RefreshButtonProps) {
  const l10n = L10N.useL10n();
  return (
    <VeltraIconButton
      onPressed={onRefresh}
      icon={isRefreshing ? <SpinningIcon /> : <VeltraGlyph icon={VeltraIcons.refresh} />}
      label={l10n.translate(TranslationKey.Refresh)}
      size="large"
      variant="ghost"
      testId={testId}
    />
  );
}
