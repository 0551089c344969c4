/*
 * Draws the categories of one service as a searchable list, derived afresh on each render from the
 * order flow's state and the text in the search field. The search text is this screen's own state,
 * while the flow state comes from the bloc in the tree; `FlowState.forService` joins the two into
 * summaries. Each summary becomes a tile with a name, a product count and totals, and a tap on it
 * leads on to the products of that category.
 */
import { useState } from 'react';
import { L10N } from '../../../../core/localization/l10n';
import { LocalizedText } from '../../../../core/localization/localized-text';
import { TranslatedText } from '../../../../core/localization/translated-text';
import { isTranslationKey, TranslationKey } from '../../../../core/localization/translation-key';
import { VeltraIcon } from '../../../../design-system/icon/veltra-icon';
import { VeltraIcons } from '../../../../design-system/icon/veltra-icons';
import { VeltraListTile } from '../../../../design-system/list-tile/veltra-list-tile';
import { VeltraHighlightMinor } from '../../../../design-system/typography/veltra-highlight-minor';
import { useBloc } from '../../../../lib/bloc/use-bloc';
import { useBlocState } from '../../../../lib/bloc/use-bloc-state';
import { useNavigator } from '../../../../lib/navigation/use-navigator';
import { StackRouterExt } from '../../../routes/stack-router-ext';
import type { ServiceId } from '../../../services/model/service-id';
import type { CategorySummary } from '../../model/category-summary';
import { PosContexts } from '../../pos-contexts';
import { FlowState } from '../../state/flow-state';
import { CatalogueList, CataloguePage } from '../catalogue-page';
import styles from '../order-flow.module.css';

/** The product categories of one service, with what the order holds of each. */
export function CategoriesScreen({ serviceId }: { readonly serviceId: ServiceId }) {
  // Kept in the component, so the text is gone once the screen unmounts. The setter goes straight
  // to the page as `onSearch`.
  const [search, setSearch] = useState('');
  const l10n = L10N.useL10n();
  const state = useBlocState(useBloc(PosContexts.FlowBloc));
  // The two lookups are passed in as functions because a category name is either a translation key
  // or a localized property, and the hook that resolves both can be called only from a component.
  // Nothing is memoized, so a new search text or flow state shows on the next render without an
  // effect to keep in step.
  const summaries = FlowState.forService(
    state,
    serviceId,
    search,
    (key) => l10n.translate(key),
    (property) => l10n.localize(property),
  );
  return (
    <CataloguePage
      testId="categoriesScreen"
      searchTestId="categoriesSearch"
      searchPlaceholder={TranslationKey.SearchCategories}
      onSearch={setSearch}
    >
      <CatalogueList
        testId="categoryList"
        rows={summaries.map((summary) => <CategoryTile key={summary.category.id.value} summary={summary} />)}
        emptyTitle={TranslationKey.NoCategoriesFound}
        emptyMessage={TranslationKey.NoCategoriesFoundMessage}
      />
    </CataloguePage>
  );
}

function CategoryTile({ summary }: { readonly summary: CategorySummary }) {
  const l10n = L10N.useL10n();
  const navigator = useNavigator();
  // `total` is a list of prices, drawn one per line and keyed by currency, so a currency may occur
  // in it only once. Two currencies give two lines; an empty list leaves just the chevron. A
  // `productCount` of 0 drops the subtitle, while 3 shows the label followed by ": 3".
  const { category, productCount, total } = summary;
  return (
    <VeltraListTile
      testId={`category-${category.id.value}`}
      title={
        isTranslationKey(category.name) ? (
          <TranslatedText translationKey={category.name} maxLines={1} overflow="ellipsis" />
        ) : (
          <LocalizedText property={category.name} maxLines={1} overflow="ellipsis" textAlign="start" />
        )
      }
      subtitle={
        productCount === 0 ? undefined : (
          <span data-testid="productsAddedCount">
            {`${l10n.translate(TranslationKey.ProductsAddedCount)}: ${productCount}`}
          </span>
        )
      }
      suffix={
        <span className={styles.trailing}>
          {total.length === 0 ? null : (
            <span className={styles.prices} data-testid="categoryTotal">
              {total.map((price) => (
                <VeltraHighlightMinor key={price.currency} as="div">
                  {l10n.formatPrice(price)}
                </VeltraHighlightMinor>
              ))}
            </span>
          )}
          <VeltraIcon icon={VeltraIcons.chevronRight} size="medium" colorOption="basic" />
        </span>
      }
      onTap={() => void StackRouterExt.openPOSProducts(navigator, category.id)}
    />
  );
}
