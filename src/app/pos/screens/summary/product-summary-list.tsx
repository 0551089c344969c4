/*
 * Draws the order held by the FlowBloc and sends edits back to it as events. A typed count goes
 * out as productsCountChanged, and a swipe leads through a confirmation to productRemoved. The
 * changed state then returns through ProductSummaryList, which selects the sections again and
 * hands each SummaryItem its new item. The text in a number field is apart from this loop: it
 * lives in a TextController made once per row.
 */
import { useState } from 'react';
import { L10N } from '../../../../core/localization/l10n';
import { LocalizedText } from '../../../../core/localization/localized-text';
import { TranslationKey } from '../../../../core/localization/translation-key';
import { VeltraGlyph } from '../../../../design-system/icon/veltra-glyph';
import { VeltraIcons } from '../../../../design-system/icon/veltra-icons';
import { VeltraSlidable } from '../../../../design-system/slidable/veltra-slidable';
import { VeltraSlideAction } from '../../../../design-system/slidable/veltra-slide-action';
import { VeltraLabel } from '../../../../design-system/typography/veltra-label';
import { VeltraSectionTitle } from '../../../../design-system/typography/veltra-section-title';
import { useBloc } from '../../../../lib/bloc/use-bloc';
import { useBlocState } from '../../../../lib/bloc/use-bloc-state';
import { TextController } from '../../../../lib/form/text-controller';
import { useNavigator } from '../../../../lib/navigation/use-navigator';
import { AnalyticsContexts } from '../../../analytics/analytics-contexts';
import { AnalyticsEvent } from '../../../analytics/model/analytics-event';
import type { BookableService } from '../../../services/model/bookable-service';
import { ProductCount } from '../../model/product-count';
import type { ProductItem } from '../../model/product-item';
import { PosContexts } from '../../pos-contexts';
import { FlowEvent } from '../../state/flow-event';
import { FlowState } from '../../state/flow-state';
import { EmptyListState } from '../catalogue-page';
import { ProductListItem } from '../product-list-item';
import { ServiceFeeWidget } from '../service-fee-widget';
import list from './product-summary-list.module.css';
import { showRemovalConfirmation } from './removal-confirmation';

/** What the order holds, one section per service, each product with its count and a swipe to remove it. */
export function ProductSummaryList() {
  const sections = useBlocState(useBloc(PosContexts.FlowBloc), FlowState.forSummary);
  // The sections follow the live state, so the page also turns to this message when the last one
  // goes while it is open.
  if (sections.length === 0) {
    return (
      <EmptyListState
        title={TranslationKey.NoProductsAdded}
        message={TranslationKey.NoProductsAddedMessage}
      />
    );
  }
  // The product id as key keeps each SummaryItem, and the TextController inside it, with its own
  // product when another row is removed. With the index as key, the text typed for a removed row
  // would show up at the product that moves into its place.
  return (
    <div className={list.list} data-testid="productSummaryList">
      {sections.map(({ service, items }) => (
        <section key={service.id.value} data-testid={`summarySection-${service.id.value}`}>
          <ServiceHeader service={service} />
          {items.map((item) => (
            <SummaryItem key={item.product.id.value} item={item} />
          ))}
        </section>
      ))}
    </div>
  );
}

function ServiceHeader({ service }: { readonly service: BookableService }) {
  // For a zero gross base price the label around the fee is left out as well, so no empty element
  // stays beside the title.
  return (
    <div className={list.header}>
      <VeltraSectionTitle as="h2">
        <LocalizedText property={service.name} maxLines={1} overflow="ellipsis" />
      </VeltraSectionTitle>
      {service.basePrice.grossValue.isZero() ? null : (
        <VeltraLabel variation="variationSecondary">
          <ServiceFeeWidget price={service.basePrice} />
        </VeltraLabel>
      )}
    </div>
  );
}

/**
 * A product of the summary. Its field starts with the count and is never rewritten, so it keeps
 * what the person types; a count below 1 there leaves the product in the order without a number.
 */
function SummaryItem({ item }: { readonly item: ProductItem }) {
  const l10n = L10N.useL10n();
  const bloc = useBloc(PosContexts.FlowBloc);
  const analytics = useBloc(AnalyticsContexts.AnalyticsManager);
  const navigator = useNavigator();
  // The initializer runs on the first render only. A count of 3 starts the field as "3", and null
  // starts it blank rather than as "null".
  const [controller] = useState(() => new TextController(item.count === null ? '' : String(item.count)));
  const { product } = item;
  // Counts are read differently here than in ProductRow, where 0 removes the product. Here
  // undefined and 0 both become notProvided and the product stays in its section, while 2 becomes
  // some(2). So clearing the field to type another number does not make the row vanish under the
  // person's hands; removal goes through the swipe action.
  return (
    <VeltraSlidable
      testId={`summaryItem-${product.id.value}`}
      actions={[
        <VeltraSlideAction
          key="remove"
          backgroundColor="var(--veltra-color-danger500)"
          testId="removeProduct"
          onPressed={() => {
            // Logged at the press, before the question is asked, so a removal then answered with
            // "No" is logged too.
            analytics.logEvent(AnalyticsEvent.posSummaryRemoveProduct({ method: 'method' }));
            // The event is added inside the callback, so the product stays in the order until the
            // dialog is confirmed.
            void showRemovalConfirmation(navigator, l10n, product, () =>
              bloc.add(FlowEvent.productRemoved(product)),
            );
          }}
        >
          <span className={list.deleteIcon}>
            <VeltraGlyph icon={VeltraIcons.delete} size={24} label="Remove" />
          </span>
        </VeltraSlideAction>,
      ]}
    >
      <ProductListItem
        item={item}
        min={1}
        controller={controller}
        onCount={(count) =>
          bloc.add(
            FlowEvent.productsCountChanged(
              product,
              count === undefined || count < 1 ? ProductCount.notProvided : ProductCount.some(count),
            ),
          )
        }
      />
    </VeltraSlidable>
  );
}
