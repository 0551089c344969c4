/*
 * Lets the user edit the board's filters on a copy and sends them to the housekeeping bloc in one
 * event on save. The copy has two halves: the assignee sits in a ref that the form fills when it
 * is saved, and the lists sit in state that changes with each pick. Saving therefore has to save
 * the form first, then send both halves, then leave the screen. The options for floors, services
 * and categories come from what the board has loaded, while those for states, reservations and
 * classifications are fixed.
 */
import { useRef, useState } from 'react';
import { ResourceClassification } from '../../../api-client/tavelo-api/dto/resource-classification';
import { ResourceState } from '../../../api-client/tavelo-api/dto/resource-state';
import { TranslatedText } from '../../../core/localization/translated-text';
import { TranslationKey } from '../../../core/localization/translation-key';
import { VeltraButton } from '../../../design-system/button/veltra-button';
import { VeltraSelectInputFormField } from '../../../design-system/select/veltra-select-input-form-field';
import { useBloc } from '../../../lib/bloc/use-bloc';
import { useBlocState } from '../../../lib/bloc/use-bloc-state';
import { Form } from '../../../lib/form/form';
import { useFormController } from '../../../lib/form/use-form-controller';
import { useNavigator } from '../../../lib/navigation/use-navigator';
import { AnalyticsContexts } from '../../analytics/analytics-contexts';
import { AnalyticsEvent } from '../../analytics/model/analytics-event';
import { AuthenticationContexts } from '../../authentication/authentication-contexts';
import { AppBarBackButton } from '../../common/app-bar-back-button';
import page from '../../common/app-bar-page.module.css';
import { TaveloAppBar } from '../../common/tavelo-app-bar';
import { HousekeepingContexts } from '../housekeeping-contexts';
import { AssigneeFilter } from '../model/filters/assignee-filter';
import { CategoriesFilter } from '../model/filters/categories-filter';
import { ClassificationFilter } from '../model/filters/classification-filter';
import { FloorFilter } from '../model/filters/floor-filter';
import type { HousekeepingFilters } from '../model/filters/housekeeping-filters';
import { ReservationFilter } from '../model/filters/reservation-filter';
import { ServicesFilter } from '../model/filters/services-filter';
import { StateFilter } from '../model/filters/state-filter';
import { reservationTypes } from '../model/reservation-type';
import { HousekeepingEvent } from '../state/housekeeping-event';
import { HousekeepingState } from '../state/housekeeping-state';
import { FilterOptionKeys } from './filter-option-keys';
import { FilterTitles } from './filter-titles';
import styles from './housekeeping-filters-screen.module.css';
import { MultiFilterField } from './multi-filter-field';
import { useFilterTitleContext } from './use-filter-titles';

/**
 * The assignee is left out because it is a single choice that arrives through the form; everything
 * kept here is edited through `change`.
 */
type WorkingLists = Omit<HousekeepingFilters, 'assigneeFilter'>;

/**
 * The option lists here at the top depend on no loaded data or language, so they are built once
 * and shared by all renders. Passing the factory straight to map also hands it the index and the
 * array, so it must go on taking just the value.
 */
const stateOptions = Object.values(ResourceState).map(StateFilter.withState);
/**
 * "Vacant" and "used" come first, followed by one option for each reservation type in the order of
 * reservationTypes. "All" is not among them: the field receives its title separately, as allTitle.
 */
const reservationOptions = [
  ReservationFilter.vacant(),
  ReservationFilter.used(),
  ...reservationTypes.map(ReservationFilter.byType),
];
const classificationOptions = Object.values(ResourceClassification).map(
  ClassificationFilter.withClassification,
);

/**
 * The board's filters as a form over a working copy of the board's selection, taken when the
 * screen opens. Save hands the copy to the board, which stores it for the profile; leaving any
 * other way drops it.
 */
export function HousekeepingFiltersScreen() {
  const navigator = useNavigator();
  // Connects the save button to the assignee field: saving through this controller is what makes
  // the field call its onSaved.
  const form = useFormController();
  const bloc = useBloc(HousekeepingContexts.HousekeepingBloc);
  const analytics = useBloc(AnalyticsContexts.AnalyticsManager);
  const { account } = useBloc(AuthenticationContexts.CurrentAccount);
  const context = useFilterTitleContext();
  // Read live, unlike the working copy, so floors that load while the screen is open still join
  // the options. Object.is compares by identity, so a newly built collection counts as a change
  // even with the same floors in it.
  const floorNumbers = useBlocState(bloc, HousekeepingState.allFloorNumbers, Object.is);

  // The working copy, taken once; later board states do not reach it.
  const [opened] = useState(() => bloc.state);
  // A ref is enough because nothing on the screen is drawn from it: the field shows the choice
  // itself and writes it here only on save. Until then it holds the assignee the screen opened
  // with.
  const assignee = useRef<AssigneeFilter>(opened.filters.assigneeFilter);
  // The lists start out as the very ones in the board's state, so a change has to arrive as a new
  // list. Editing one in place would alter the board even when the user leaves by back.
  const [lists, setLists] = useState<WorkingLists>(() => {
    // The assignee must really be taken out, not just hidden by the type. Save spreads these lists
    // after its own assigneeFilter, so one left in here would overwrite the new choice with the
    // old.
    const { assigneeFilter: _, ...rest } = opened.filters;
    return rest;
  });
  // Builds the handler for one field: the key decides which list is replaced, and K ties the two
  // together, so "floorFilters" accepts only a list of floor filters. The event is created while
  // rendering but logged only when the handler runs.
  const change =
    <K extends keyof WorkingLists>(key: K, event: AnalyticsEvent) =>
    (chosen: WorkingLists[K]) => {
      // Works from the latest lists rather than those of this render, so a floor change followed
      // at once by a state change keeps both.
      setLists((current) => ({ ...current, [key]: chosen }));
      analytics.logEvent(event);
    };
  const translate = context.translate;

  // Sends the whole selection, with fields the user did not touch going back as they were on
  // opening. The search goes back the same way: "20" typed on the board before opening is still
  // "20" after saving.
  const save = () => {
    // Must come before the event is built, since it is what moves the chosen assignee into the
    // ref. If the screen opened with "all" and the user picked "assigned to me", the ref still
    // says "all" up to this call.
    form.save();
    bloc.add(
      HousekeepingEvent.filtersUpdated({
        assigneeFilter: assignee.current,
        ...lists,
        searchFilter: opened.searchFilter,
      }),
    );
    // Leaves only after the event is handed over. Back pops without sending anything, which is all
    // it takes to drop the copy.
    navigator.pop();
    analytics.logEvent(AnalyticsEvent.resourcesFiltersSubmitted());
  };

  // Built while rendering because one option needs the signed-in profile's id. FilterTitles reads
  // any profile filter as "Assigned to me", so only the user's own profile may be offered here.
  const assigneeOptions = [
    AssigneeFilter.all(),
    AssigneeFilter.byProfile(account.profileId.value),
    AssigneeFilter.unassigned(),
  ];

  // The assignee field gets an initial value and then keeps its own choice, while the list fields
  // are redrawn from `lists` after each change. Titles are worked out anew on each render, so a
  // chosen service that reads "Unknown" gets its name once the services are loaded. The floor
  // numbers are spread into an array before they are mapped to filters.
  return (
    <div className={page.screen} data-testid="housekeepingFiltersScreen">
      <TaveloAppBar
        title={translate(TranslationKey.Filters)}
        subtitle={translate(TranslationKey.Spaces)}
        leading={<AppBarBackButton testId="housekeepingFiltersBack" />}
      />
      <Form controller={form}>
        <div className={styles.form}>
          <div className={styles.fields}>
            <VeltraSelectInputFormField<AssigneeFilter>
              testId="assigneeFilterSelector"
              valueToText={(filter) => FilterTitles.assignee(filter, context)}
              initialValue={opened.filters.assigneeFilter}
              items={assigneeOptions.map((filter) => ({
                tileKey: FilterOptionKeys.assignee(filter),
                value: filter,
                title: FilterTitles.assignee(filter, context),
              }))}
              label={translate(TranslationKey.Assignee)}
              onChanged={() => analytics.logEvent(AnalyticsEvent.resourcesAssigneeFilterChanged())}
              onSaved={(filter) => {
                // A field saved without a value leaves the assignee from opening in place, so the
                // event always carries one.
                if (filter !== undefined) assignee.current = filter;
              }}
            />
            <MultiFilterField<FloorFilter>
              testId="floorFilterSelector"
              label={translate(TranslationKey.FloorPlural)}
              placeholder={translate(TranslationKey.AllFloors)}
              options={[...floorNumbers].map(FloorFilter.withNumber)}
              chosen={lists.floorFilters}
              title={(filter) => FilterTitles.floor(filter, context)}
              allTitle={FilterTitles.floor(FloorFilter.all(), context)}
              optionKey={FilterOptionKeys.setFloorFilterKey}
              onChanged={change('floorFilters', AnalyticsEvent.resourcesFloorFilterChanged())}
            />
            <MultiFilterField<StateFilter>
              testId="stateFilterSelector"
              label={translate(TranslationKey.States)}
              placeholder={translate(TranslationKey.StatusAll)}
              options={stateOptions}
              chosen={lists.stateFilters}
              title={(filter) => FilterTitles.state(filter, context)}
              allTitle={FilterTitles.state(StateFilter.all(), context)}
              optionKey={FilterOptionKeys.setStateResourceFilterKey}
              onChanged={change('stateFilters', AnalyticsEvent.resourcesStateFilterChanged())}
            />
            <MultiFilterField<ReservationFilter>
              testId="reservationFilterSelector"
              label={translate(TranslationKey.ReservationPlural)}
              placeholder={translate(TranslationKey.ReservationAll)}
              options={reservationOptions}
              chosen={lists.reservationFilters}
              title={(filter) => FilterTitles.reservation(filter, context)}
              allTitle={FilterTitles.reservation(ReservationFilter.all(), context)}
              optionKey={FilterOptionKeys.setReservationFilterKey}
              onChanged={change('reservationFilters', AnalyticsEvent.resourcesReservationFilterChanged())}
            />
            <MultiFilterField<ServicesFilter>
              label={translate(TranslationKey.Service)}
              placeholder={translate(TranslationKey.AllServices)}
              options={context.services.map((service) => ServicesFilter.byService(service.id))}
              chosen={lists.servicesFilters}
              title={(filter) => FilterTitles.services(filter, context)}
              allTitle={FilterTitles.services(ServicesFilter.all(), context)}
              optionKey={FilterOptionKeys.byValue}
              onChanged={change('servicesFilters', AnalyticsEvent.resourcesServicesFilterChanged())}
            />
            <MultiFilterField<CategoriesFilter>
              label={translate(TranslationKey.SpaceCategory)}
              placeholder={translate(TranslationKey.AllSpaceCategories)}
              options={context.categories.map((category) => CategoriesFilter.byCategory(category.id))}
              chosen={lists.categoriesFilters}
              title={(filter) => FilterTitles.categories(filter, context)}
              allTitle={FilterTitles.categories(CategoriesFilter.all(), context)}
              optionKey={FilterOptionKeys.byValue}
              onChanged={change('categoriesFilters', AnalyticsEvent.resourcesCategoriesFilterChanged())}
            />
            <MultiFilterField<ClassificationFilter>
              label={translate(TranslationKey.Classification)}
              placeholder={translate(TranslationKey.AllRoomClassifications)}
              options={classificationOptions}
              chosen={lists.classificationFilters}
              title={(filter) => FilterTitles.classification(filter, context)}
              allTitle={FilterTitles.classification(ClassificationFilter.all(), context)}
              optionKey={FilterOptionKeys.byValue}
              onChanged={change(
                'classificationFilters',
                AnalyticsEvent.resourcesClassificationFilterChanged(),
              )}
            />
          </div>
          <div className={styles.save}>
            <VeltraButton
              onPressed={save}
              size="large"
              variant="primary"
              minWidth={Infinity}
              testId="resourceFiltersSave"
            >
              <TranslatedText translationKey={TranslationKey.Save} />
            </VeltraButton>
          </div>
        </div>
      </Form>
    </div>
  );
}
