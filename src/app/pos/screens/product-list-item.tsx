import type { Ref } from 'react';
import { L10N } from '../../../core/localization/l10n';
import { LocalizedText } from '../../../core/localization/localized-text';
import { TranslationKey } from '../../../core/localization/translation-key';
import { VeltraListTile } from '../../../design-system/list-tile/veltra-list-tile';
import { VeltraNumberPickerFormField } from '../../../design-system/number-picker/veltra-number-picker-form-field';
import { VeltraHighlightMinor } from '../../../design-system/typography/veltra-highlight-minor';
import type { TextController } from '../../../lib/form/text-controller';
import { ProductItem } from '../model/product-item';
import styles from './order-flow.module.css';

// Nobody orders more of one product at once.
const maxCount = 100;

export type ProductListItemProps = {
  readonly item: ProductItem;
  /** A whole number from `min` to 100 in the field, or none. */
  readonly onCount: (count: number | undefined) => void;
  readonly min: number;
  readonly controller: TextController;
  /** The field's editor, for a caller that follows its focus. */
  readonly inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
};

/** A product with its unit price, the row's total and a field for how many are ordered. */
export function ProductListItem({ item, onCount, min, controller, inputRef }: ProductListItemProps) {
  const l10n = L10N.useL10n();
  const { product } = item;
  return (
    <VeltraListTile
      testId={`productListItem-${product.id.value}`}
      fontVariant="normal"
      title={<LocalizedText property={product.name} maxLines={1} overflow="ellipsis" textAlign="start" />}
      subtitle={
        <span className={styles.oneLine} data-testid="productUnitPrice">
          {product.price === null ? '' : l10n.formatPrice(product.price)}
        </span>
      }
      suffix={
        <span className={styles.trailing}>
          <VeltraHighlightMinor testId="productTotal">
            {l10n.formatPrice(ProductItem.total(item))}
          </VeltraHighlightMinor>
          <VeltraNumberPickerFormField
            testId="productCount"
            controller={controller}
            inputRef={inputRef}
            min={min}
            onChanged={onCount}
            errorMessage={l10n.translate(TranslationKey.NumberPickerValidationErrorMessage, {
              min: String(min),
              max: String(maxCount),
            })}
          />
        </span>
      }
    />
  );
}
