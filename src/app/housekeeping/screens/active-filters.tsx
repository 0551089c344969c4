/*
 * Turns the board's current filter selection into a row of removable chips. The selection is read
 * from the bloc's state, flattened into one ordered list, given React keys and rendered; a removal
 * goes back to the bloc as an event, and the row changes when the bloc publishes new filters. The
 * component keeps no copy of the selection.
 */
import { TranslationKey } from '../../../core/localization/translation-key';
import { VeltraChip } from '../../../design-system/chip/veltra-chip';
import { useBloc } from '../../../lib/bloc/use-bloc';
import { useBlocState } from '../../../lib/bloc/use-bloc-state';
import { HousekeepingContexts } from '../housekeeping-contexts';
import { AssigneeFilter } from '../model/filters/assignee-filter';
import { HousekeepingFilters } from '../model/filters/housekeeping-filters';
import { ResourceFilter } from '../model/filters/resource-filter';
import { HousekeepingEvent } from '../state/housekeeping-event';
import styles from './active-filters.module.css';
import { type FilterTitleContext, FilterTitles } from './filter-titles';
import { useFilterTitleContext } from './use-filter-titles';

/**
 * The filter travels with its text because removal sends the filter itself, not a position in the
 * row.
 */
type Chip = { readonly filter: ResourceFilter; readonly text: string };

/** The chips of a selection, in its order: the assignee (unless all), then each list's filters. */
function chipsOf(filters: HousekeepingFilters, context: FilterTitleContext): readonly Chip[] {
  const chips: Chip[] = [];
  if (filters.assigneeFilter.kind !== 'all') {
    chips.push({
      filter: filters.assigneeFilter,
      text: FilterTitles.assignee(filters.assigneeFilter, context),
    });
  }
  // Floor titles get the translated word in front, so with "Floor" as that word and "2" as the
  // title the chip reads "Floor: 2". The other families show their title alone.
  const floor = context.translate(TranslationKey.Floor);
  for (const filter of filters.floorFilters) {
    chips.push({ filter, text: `${floor}: ${FilterTitles.floor(filter, context)}` });
  }
  for (const filter of filters.stateFilters)
    chips.push({ filter, text: FilterTitles.state(filter, context) });
  for (const filter of filters.reservationFilters) {
    chips.push({ filter, text: FilterTitles.reservation(filter, context) });
  }
  for (const filter of filters.servicesFilters)
    chips.push({ filter, text: FilterTitles.services(filter, context) });
  for (const filter of filters.categoriesFilters) {
    chips.push({ filter, text: FilterTitles.categories(filter, context) });
  }
  for (const filter of filters.classificationFilters) {
    chips.push({ filter, text: FilterTitles.classification(filter, context) });
  }
  return chips;
}

/** Each chip with a key of its filter; a stored selection may hold a filter twice, told apart by count. */
function keyed(chips: readonly Chip[]): readonly (Chip & { readonly key: string })[] {
  // Counts how often a filter's text has come up so far. Two equal filters with the text "X" get
  // the keys "X#1" and "X#2", while a position as key would shift whenever an earlier chip is
  // removed.
  const seen = new Map<string, number>();
  return chips.map((chip) => {
    const text = ResourceFilter.text(chip.filter);
    const count = (seen.get(text) ?? 0) + 1;
    seen.set(text, count);
    return { ...chip, key: `${text}#${count}` };
  });
}

/**
 * The board's active filters as removable chips. Removing the assignee chip clears every filter
 * but the search; any other chip removes only its own filter.
 */
export function ActiveFilters() {
  const bloc = useBloc(HousekeepingContexts.HousekeepingBloc);
  const filters = useBlocState(bloc, (state) => state.filters);
  const context = useFilterTitleContext();
  // This return has to stay below the hooks above: React needs the same hooks in the same order on
  // every render, whether or not there is anything to show.
  if (HousekeepingFilters.isDefault(filters)) return null;
  const onFilterRemoved = (filter: ResourceFilter) => {
    // The assignee can't be dropped from a selection the way a list entry can; its neutral value
    // is `all`, so its chip sends an update with that value instead of a removal.
    bloc.add(
      filter.family === 'AssigneeFilter'
        ? HousekeepingEvent.filtersUpdated({ assigneeFilter: AssigneeFilter.all() })
        : HousekeepingEvent.filterRemoved(filter),
    );
  };
  return (
    <div className={styles.row} data-testid="activeFilters">
      {keyed(chipsOf(filters, context)).map(({ key, filter, text }) => (
        <span key={key} className={styles.chip}>
          <VeltraChip onRemove={() => onFilterRemoved(filter)} removeLabel={text} testId="activeFilterChip">
            {text}
          </VeltraChip>
        </span>
      ))}
    </div>
  );
}
