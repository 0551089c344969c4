import type { LocalizableProperty } from '../../../core/localization/localizable-property';
import { Bloc } from '../../../lib/bloc/bloc';
import { sharedSequential } from '../../../lib/bloc/shared-sequential';
import type { Result } from '../../../lib/values/result';
import type { BookableService } from '../../services/model/bookable-service';
import type { ProductServices } from '../../services/model/product-services';
import { FlowEvent } from './flow-event';
import type { ServicesEvent } from './services-event';
import { ServicesState } from './services-state';

export type ServicesBlocDeps = {
  /** Hands an event to the flow's holder. */
  readonly dataLoaded: (event: FlowEvent) => void;
  /** The services of the flow's current state. */
  readonly currentServices: () => readonly BookableService[];
  readonly fetchCatalogue: () => Promise<Result<ProductServices>>;
  readonly localize: (property: LocalizableProperty) => string;
};

/**
 * The first page of the order flow: loads the catalogue once, hands it to the flow's holder and
 * lists its services, filtered by name. Events run one at a time. The search reads the flow's
 * services, so it lists nothing before the catalogue has reached the flow.
 */
export class ServicesBloc extends Bloc<ServicesEvent, ServicesState> {
  constructor({ dataLoaded, currentServices, fetchCatalogue, localize }: ServicesBlocDeps) {
    super(ServicesState.initial, { name: 'ServicesBloc' });
    const oneAtATime = sharedSequential();
    this.on(
      'fetchRequested',
      async (_, emit) => {
        emit(ServicesState.loading);
        const result = await fetchCatalogue();
        if (!result.ok) return emit(ServicesState.exception(result.error));
        const { services, categories, products } = result.value;
        dataLoaded(FlowEvent.dataLoaded(services, categories, products));
        emit(ServicesState.services(services));
      },
      oneAtATime(),
    );
    this.on(
      'searchTokenUpdated',
      ({ searchInput }, emit) => {
        const services = currentServices();
        const search = searchInput.toLowerCase();
        emit(
          ServicesState.services(
            search === ''
              ? services
              : services.filter((service) => localize(service.name).toLowerCase().includes(search)),
          ),
        );
      },
      oneAtATime(),
    );
  }
}
