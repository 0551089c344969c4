import type { JsonValue } from '../json.ts';

/*
 * The services of the seeded properties with their products, categories and age categories, and
 * the orders posted to customers' bills. Texts stay in their wire form.
 */

/** Names by language code, as the wire carries them. */
export type SimNames = Readonly<Record<string, string>>;

export type SimPrice = { readonly currency: string; readonly gross: number; readonly net: number };

/** The service's kind by its tag; a kind the app does not read keeps its tag and value as listed. */
export type SimServiceData =
  | { readonly kind: 'visit'; readonly tag: 'Bookable' | 'Reservable'; readonly enableSkipCleaning: boolean }
  | { readonly kind: 'priced'; readonly tag: 'Orderable' | 'Additional'; readonly basePrice: SimPrice }
  | { readonly kind: 'other'; readonly tag: string; readonly value: JsonValue };

export type SimService = {
  readonly id: string;
  readonly enterpriseId: string;
  readonly names: SimNames;
  readonly data: SimServiceData;
  readonly orderRequiresCompletedNotes: boolean;
};

export type SimProductCategory = {
  readonly id: string;
  readonly serviceId: string;
  readonly names: SimNames;
};

export type SimChargingModeText = 'Once' | 'PerTimeUnit' | 'PerPersonPerTimeUnit' | 'PerPerson';

/** An absolute price, or another kind of pricing kept as its tag and value. */
export type SimPricing =
  | { readonly kind: 'absolute'; readonly price: SimPrice }
  | { readonly kind: 'other'; readonly tag: string; readonly value: JsonValue };

export type SimProduct = {
  readonly id: string;
  readonly serviceId: string;
  readonly categoryId: string | null;
  readonly names: SimNames;
  readonly pricing: SimPricing;
  readonly chargingMode: SimChargingModeText;
  readonly isDefault: boolean;
  readonly offerToEmployee: boolean;
};

export type SimAgeCategory = {
  readonly id: string;
  readonly serviceId: string;
  readonly name: SimNames;
  readonly shortName: SimNames;
  readonly minimalAge: number | null;
  readonly maximalAge: number | null;
  readonly isDefault: boolean;
};

export type SimProductOrder = { readonly productId: string; readonly count: number };

/** Products of one service posted to one customer's bill. */
export type SimServiceOrder = {
  readonly id: string;
  readonly enterpriseId: string;
  readonly accountId: string;
  readonly serviceId: string;
  readonly productOrders: readonly SimProductOrder[];
  readonly note: string;
  readonly createdUtc: string;
  readonly createdByProfileId: string | null;
};

export type ServicesState = {
  services: SimService[];
  productCategories: SimProductCategory[];
  products: SimProduct[];
  ageCategories: SimAgeCategory[];
  orders: SimServiceOrder[];
};
