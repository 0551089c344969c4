import type { ResourceCustomerDto } from '../../../api-client/tavelo-api/dto/resource-customer-dto';
import { AccountId } from '../../authentication/model/account-id';
import type { ReservationCustomer } from './reservation-customer';

/** Reads a reservation's customer from the wire record; only the id and the names are read. */
export const ResourceCustomerDtoExt = {
  toModel(customer: ResourceCustomerDto): ReservationCustomer {
    return {
      id: new AccountId(customer.id),
      firstName: customer.firstName ?? '',
      lastName: customer.lastName ?? '',
      secondLastName: customer.secondLastName ?? '',
    };
  },
} as const;
