import { useEffect, useState } from 'react';
import { FocusNode } from '../../../../design-system/dropdown/focus-node';
import { useBloc } from '../../../../lib/bloc/use-bloc';
import { TextController } from '../../../../lib/form/text-controller';
import { ProductCount } from '../../model/product-count';
import type { ProductItem } from '../../model/product-item';
import { PosContexts } from '../../pos-contexts';
import { FlowEvent } from '../../state/flow-event';
import { ProductListItem } from '../product-list-item';

const countText = (count: number | null) => (count === null ? '' : String(count));

/**
 * A product of the products page. Its field follows the order: a new count is written into it
 * ("0" for a product not ordered), and a count not given empties it unless the field is being
 * typed in, so what the person types stays while it is not a valid number.
 */
export function ProductRow({ item }: { readonly item: ProductItem }) {
  const bloc = useBloc(PosContexts.FlowBloc);
  const [controller] = useState(() => new TextController(countText(item.count)));
  const [focus] = useState(() => new FocusNode());
  const { count } = item;
  useEffect(() => {
    const text = count === null && focus.hasFocus ? controller.text : countText(count);
    // Setting the text puts the caret after it.
    if (text !== controller.text) controller.text = text;
  }, [count, controller, focus]);
  const onCount = (value: number | undefined) => {
    if (value === undefined) bloc.add(FlowEvent.productsCountChanged(item.product, ProductCount.notProvided));
    else if (value === 0) bloc.add(FlowEvent.productRemoved(item.product));
    else bloc.add(FlowEvent.productsCountChanged(item.product, ProductCount.some(value)));
  };
  return (
    <ProductListItem item={item} onCount={onCount} min={0} controller={controller} inputRef={focus.attach} />
  );
}
