/*
 * Gathers what filter texts need, two text functions and two lists of the board, into one context
 * that follows the housekeeping bloc.
 */
import { L10N } from '../../../core/localization/l10n';
import { useBloc } from '../../../lib/bloc/use-bloc';
import { useBlocState } from '../../../lib/bloc/use-bloc-state';
import { HousekeepingContexts } from '../housekeeping-contexts';
import type { FilterTitleContext } from './filter-titles';

/** What the texts of filters read now: the current language, the board's services and categories. */
export function useFilterTitleContext(): FilterTitleContext {
  const l10n = L10N.useL10n();
  const bloc = useBloc(HousekeepingContexts.HousekeepingBloc);
  // Compared by identity, so board changes that keep the same services object do not count as a
  // change here.
  const services = useBlocState(bloc, (state) => state.services, Object.is);
  const categories = useBlocState(bloc, (state) => state.allCategories, Object.is);
  return {
    translate: (key) => l10n.translate(key),
    localize: (property) => l10n.localize(property),
    services,
    categories,
  };
}
