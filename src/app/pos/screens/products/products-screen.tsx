/*
 * Lists one category's products, narrowed by a search text. A new text or a change in the FlowBloc
 * renders the page again, and the items are worked out afresh each time, so the rows receive the
 * counts the order holds now.
 */
import { useState } from 'react';
import { L10N } from '../../../../core/localization/l10n';
import { TranslationKey } from '../../../../core/localization/translation-key';
import { useBloc } from '../../../../lib/bloc/use-bloc';
import { useBlocState } from '../../../../lib/bloc/use-bloc-state';
import type { CategoryId } from '../../../services/model/category-id';
import { PosContexts } from '../../pos-contexts';
import { FlowState } from '../../state/flow-state';
import { CatalogueList, CataloguePage } from '../catalogue-page';
import { ProductRow } from './product-row';

/** The products of one category, each with a field for how many the order holds. */
export function ProductsScreen({ categoryId }: { readonly categoryId: CategoryId }) {
  // Held by the page and not by the flow's bloc, so the filter goes when the page does.
  const [search, setSearch] = useState('');
  const l10n = L10N.useL10n();
  const state = useBlocState(useBloc(PosContexts.FlowBloc));
  // Localizes names through the current l10n, so the items are worked out with the language in use
  // at this render.
  const items = FlowState.forCategory(state, categoryId, search, (property) => l10n.localize(property));
  return (
    <CataloguePage
      testId="productsScreen"
      searchTestId="productsSearch"
      searchPlaceholder={TranslationKey.SearchProducts}
      onSearch={setSearch}
    >
      <CatalogueList
        testId="productList"
        rows={items.map((item) => <ProductRow key={item.product.id.value} item={item} />)}
        emptyTitle={TranslationKey.NoProductsFound}
        emptyMessage={TranslationKey.NoProductsFoundMessage}
      />
    </CataloguePage>
  );
}
