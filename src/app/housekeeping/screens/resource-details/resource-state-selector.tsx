import { ResourceState } from '../../../../api-client/tavelo-api/dto/resource-state';
import { L10N } from '../../../../core/localization/l10n';
import { TranslationKey } from '../../../../core/localization/translation-key';
import type { ListDropdownTile } from '../../../../design-system/dropdown/list-dropdown-tile';
import { VeltraSelectInput } from '../../../../design-system/select/veltra-select-input';
import { VeltraParagraph } from '../../../../design-system/typography/veltra-paragraph';
import { ValueKeys } from '../../../common/value-keys';
import { resourceStateToString } from '../resource-state-texts';

/** The states a person may choose here; out of order is set by a block, never on this page. */
const choosable: readonly ResourceState[] = [
  ResourceState.dirty,
  ResourceState.clean,
  ResourceState.inspected,
  ResourceState.outOfService,
];

/** The state of the working copy: a select, or for a space out of order a line saying so. */
export function ResourceStateSelector({
  state,
  onChanged,
}: {
  readonly state: ResourceState;
  readonly onChanged: (state: ResourceState) => void;
}) {
  const l10n = L10N.useL10n();
  const textOf = (value: ResourceState) => resourceStateToString(value, (key) => l10n.translate(key));
  if (state === ResourceState.outOfOrder) {
    return (
      <VeltraParagraph testId="outOfOrderStatus">
        {`${l10n.translate(TranslationKey.SpaceStatusReport)}: ${textOf(ResourceState.outOfOrder)}`}
      </VeltraParagraph>
    );
  }
  const items: ListDropdownTile<ResourceState>[] = choosable.map((value) => ({
    tileKey: ValueKeys.forResourceState(value),
    value,
    title: textOf(value),
  }));
  return (
    <VeltraSelectInput<ResourceState>
      testId="changeStatusSelector"
      label={l10n.translate(TranslationKey.Status)}
      placeholder=""
      value={state}
      items={items}
      valueToText={textOf}
      onChanged={onChanged}
    />
  );
}
