/*
 * Shows found guests as a virtual list of tiles, each with an avatar, the name, the space and tags
 * for the owner and for a stay that has ended. The list holds no state: it reads the customers by
 * position, keys each row by account and reservation, and hands a tapped customer back to its
 * caller, which decides what happens next.
 */
import { L10N } from '../../../../core/localization/l10n';
import { TranslationKey } from '../../../../core/localization/translation-key';
import { VeltraAvatar } from '../../../../design-system/avatar/veltra-avatar';
import { VirtualList } from '../../../../design-system/list/virtual-list';
import { VeltraListTile } from '../../../../design-system/list-tile/veltra-list-tile';
import { VeltraTag } from '../../../../design-system/tag/veltra-tag';
import { PosCustomer } from '../../../customers/model/pos-customer';
import { Space } from '../../../customers/model/space';
import styles from './customer-search-screen.module.css';

export type CustomerListProps = {
  /**
   * Rendered in the order given; sorting is up to the caller.
   */
  readonly customers: readonly PosCustomer[];
  readonly onTap: (customer: PosCustomer) => void;
};

/** A guest appears once per stay: the account and the reservation tell the rows apart. */
const rowKey = (customer: PosCustomer) =>
  `${customer.id.value}/${customer.reservationData.reservationId.value}`;

/**
 * `onTap` takes no argument here, as the list has already bound the customer to it.
 */
function CustomerTile({ customer, onTap }: { readonly customer: PosCustomer; readonly onTap: () => void }) {
  const l10n = L10N.useL10n();
  const name = PosCustomer.name(customer);
  // A union told apart by `type`: `time` may be read only after the check for 'checkedOut', which
  // is why the check is made both for the time and for the tag.
  const state = customer.reservationData.reservationState;
  return (
    <VeltraListTile
      testId="customerTile"
      onTap={onTap}
      prefix={
        <VeltraAvatar text={name} imageUrl={customer.imageId ?? undefined} isSmall showIndicator={false} />
      }
      title={
        <span className={styles.oneLine} data-testid="customerName">
          {name}
        </span>
      }
      info={state.type === 'checkedOut' ? l10n.formatDateTime(state.time) : undefined}
      subtitle={
        <span className={styles.subtitle}>
          <span className={styles.oneLine} data-testid="customerSpace">
            {Space.text(customer.reservationData.space)}
          </span>
          {customer.isReservationOwner && (
            <VeltraTag text={l10n.translate(TranslationKey.Owner)} colorOption="basic" testId="ownerTag" />
          )}
          {state.type === 'checkedOut' && (
            <VeltraTag
              text={l10n.translate(TranslationKey.CheckedOut)}
              colorOption="warning"
              testId="checkedOutTag"
            />
          )}
        </span>
      }
    />
  );
}

/** The guests found, in order, filling the rest of the page; only the rows in view are built. */
export function CustomerList({ customers, onTap }: CustomerListProps) {
  return (
    <VirtualList
      testId="customerList"
      count={customers.length}
      estimatedHeight={73}
      itemKey={(position) => {
        // A position past the end of the array reads as undefined. The position itself then serves
        // as the key and the row renders as nothing, so a stale position does not throw.
        const customer = customers[position];
        return customer === undefined ? String(position) : rowKey(customer);
      }}
      renderItem={(position) => {
        const customer = customers[position];
        return customer === undefined ? null : (
          <CustomerTile customer={customer} onTap={() => onTap(customer)} />
        );
      }}
    />
  );
}
