/*
 * Answers two calls of the simulated platform: one lists a property's services, the other posts
 * product orders to customers' bills. Both first get the property from the call and then look only
 * at records of that property. Listing filters the shared state and turns it into wire form;
 * posting checks the request against the same state and then appends to its orders. A bad request
 * ends in a thrown PlatformError that carries the status, 400 for a malformed or unsuitable value
 * and 404 for an unknown id.
 */
import { optionalBoolean, optionalText, requiredText } from '../body-fields.ts';
import { isJsonObject, type JsonObject } from '../json.ts';
import { type Operation, ok } from '../operations.ts';
import { PlatformError } from '../platform-error.ts';
import { utcText } from '../property/property-clock.ts';
import { callProperty, requiredList, requiredObject } from '../property/property-request.ts';
import { nextId } from '../state.ts';
import type { SimProductOrder, SimServiceOrder } from './services-state.ts';
import { ageCategoryJson, productCategoryJson, productJson, serviceJson } from './services-wire.ts';

/**
 * The property's services, with categories and products when asked for (else empty lists) and age
 * categories when asked for (else null).
 */
const getServices: Operation = {
  api: 'tavelo',
  path: 'services/getAll',
  handler(context) {
    const enterpriseId = callProperty(context);
    const { services } = context.state;
    const extent = requiredObject(context.body, 'Extent');
    const mine = services.services.filter((service) => service.enterpriseId === enterpriseId);
    // Categories, products and age categories carry no property id, only a serviceId, so they are
    // matched to the property through its services.
    const ids = new Set(mine.map((service) => service.id));
    const ofMine = <T extends { readonly serviceId: string }>(records: readonly T[]) =>
      records.filter((record) => ids.has(record.serviceId));
    return ok({
      Services: mine.map(serviceJson),
      ProductCategories: optionalBoolean(extent, 'ProductCategories')
        ? ofMine(services.productCategories).map(productCategoryJson)
        : [],
      Products: optionalBoolean(extent, 'Products') ? ofMine(services.products).map(productJson) : [],
      AgeCategories: optionalBoolean(extent, 'AgeCategories')
        ? ofMine(services.ageCategories).map(ageCategoryJson)
        : null,
    });
  },
};

/**
 * The return type never tells TypeScript that a call ends the path, so after the check of count
 * below the value is known to be a number.
 */
function refuse(key: string, expected: string): never {
  throw new PlatformError(400, `"${key}" must be ${expected}.`);
}

function entry(value: unknown, key: string): JsonObject {
  return isJsonObject(value) ? value : refuse(key, 'an object');
}

/**
 * Posts products to customers' bills, one order per service. Every order is checked before any is
 * kept: the customer and an orderable or additional service of the property, products of that
 * service, whole counts, and a note where the service asks for one.
 */
const addProductServiceOrders: Operation = {
  api: 'tavelo',
  path: 'productServiceOrders/add',
  handler(context) {
    const enterpriseId = callProperty(context);
    const { state, body, now } = context;
    const createdByProfileId = optionalText(body, 'ProfileId');
    // Built in full before anything is stored, and without ids: a throw for any entry leaves the
    // state untouched, and ids are drawn only once the whole call has passed.
    const orders: Omit<SimServiceOrder, 'id'>[] = requiredList(body, 'ProductServiceOrders').map(
      (value, index) => {
        // The position in the request, so that a message can point at the entry: a bad count in
        // the first product of the second order is named
        // "ProductServiceOrders[1].ProductOrders[0].Count".
        const key = `ProductServiceOrders[${index}]`;
        const order = entry(value, key);
        const accountId = requiredText(order, 'AccountId');
        const customer = state.property.customers.find(
          (known) => known.id === accountId && known.enterpriseId === enterpriseId,
        );
        if (!customer) throw new PlatformError(404, `The property has no customer ${accountId}.`);
        const serviceId = requiredText(order, 'ServiceId');
        const service = state.services.services.find(
          (known) => known.id === serviceId && known.enterpriseId === enterpriseId,
        );
        if (!service) throw new PlatformError(404, `The property has no service ${serviceId}.`);
        // Priced services are the orderable and the additional ones; the others, such as the
        // accommodation or the voucher, have no base price and are refused.
        if (service.data.kind !== 'priced') {
          throw new PlatformError(400, `The service ${serviceId} takes no product orders.`);
        }
        // The field must be present even for a service that needs no note, where '' will do. Where
        // a note is needed, trim makes one of spaces count as empty.
        const note = requiredText(order, 'Note');
        if (service.orderRequiresCompletedNotes && note.trim() === '') {
          throw new PlatformError(400, `An order of the service ${serviceId} needs a note.`);
        }
        const productOrders: SimProductOrder[] = requiredList(order, 'ProductOrders').map((item, at) => {
          const itemKey = `${key}.ProductOrders[${at}]`;
          const productOrder = entry(item, itemKey);
          const productId = requiredText(productOrder, 'ProductId');
          if (
            !state.services.products.some((known) => known.id === productId && known.serviceId === serviceId)
          ) {
            throw new PlatformError(404, `The service ${serviceId} has no product ${productId}.`);
          }
          const count = productOrder.Count;
          // Refuses text, fractions such as 1.5, negative numbers and integers too large to be
          // held exactly. 0 passes.
          if (typeof count !== 'number' || !Number.isSafeInteger(count) || count < 0) {
            refuse(`${itemKey}.Count`, 'a whole number, 0 or more');
          }
          return { productId, count };
        });
        return {
          enterpriseId,
          accountId,
          serviceId,
          productOrders,
          note,
          createdUtc: utcText(now),
          createdByProfileId,
        };
      },
    );
    // Reached only when every order has passed. The orders are appended in the order of the
    // request.
    for (const order of orders) state.services.orders.push({ ...order, id: nextId(state) });
    return ok();
  },
};

export const serviceOperations: readonly Operation[] = [getServices, addProductServiceOrders];
