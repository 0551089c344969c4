/*
 * Builds the service data that a fresh simulator state starts with, for two properties. A table of
 * fixed ids comes first, and the builder functions below take their ids from it, so a test that
 * names an id and the record that carries it cannot drift apart. Small helpers fill in names,
 * prices and product defaults. seedServices runs the builders and returns the lists in one object,
 * with no orders yet. Records refer to each other by id alone, and the seed test checks those
 * links.
 */
import { fixedId, seededProperty, serviceId } from '../property/seeded-property-ids.ts';
import { harbourView, oldTown } from '../seed-people.ts';
import type {
  ServicesState,
  SimAgeCategory,
  SimChargingModeText,
  SimNames,
  SimPrice,
  SimPricing,
  SimProduct,
  SimProductCategory,
  SimService,
} from './services-state.ts';

/**
 * Turns a small number into a fixed product id. Harbour View's products use 1 to 15 and Old Town's
 * start at 0x101 (257), which leaves room to add Harbour View products without reaching Old Town's
 * numbers. A number must not be used twice here, since products are looked up by id.
 */
const productId = (n: number) => fixedId('fbfbfbfb', n);
/**
 * Categories count from 1 under a prefix of their own, so category 1 and product 1 share a number
 * but not a prefix.
 */
const productCategoryId = (n: number) => fixedId('fcfcfcfc', n);
/**
 * Used for the spa's guests only. The adult and child ids come from seededProperty instead,
 * because the guest counts of the seeded reservations must refer to age categories listed here.
 */
const ageCategoryId = (n: number) => fixedId('efefefef', n);

/** Ids that tests and the demo refer to by what they show. */
export const seededServices = {
  service: {
    /** Bookable: the rooms; the board reads its skip-cleaning option and age categories. */
    accommodation: serviceId(1),
    /** Reservable. */
    spa: serviceId(2),
    /** Orderable with a fee. */
    minibar: serviceId(3),
    /** Orderable with a fee; orders need a note. */
    roomService: serviceId(4),
    /** Additional with a fee; orders need a note. */
    laundry: serviceId(5),
    /** A kind the app does not know ("Voucher"). */
    giftVoucher: serviceId(6),
    oldTownBar: serviceId(0x101),
  },
  category: {
    drinks: productCategoryId(1),
    snacks: productCategoryId(2),
    breakfast: productCategoryId(3),
    dinner: productCategoryId(4),
    oldTownDrinks: productCategoryId(0x101),
  },
  product: {
    sparklingWater: productId(1),
    orangeJuice: productId(2),
    /** Priced in EUR at a USD property. */
    craftBeer: productId(3),
    chocolateBar: productId(4),
    /** Without a category. */
    saltedAlmonds: productId(5),
    /** A default product, which the point of sale leaves out. */
    minibarRestock: productId(6),
    /** Not offered to staff. */
    champagne: productId(7),
    continentalBreakfast: productId(8),
    clubSandwich: productId(9),
    /** Charged per person. */
    breakfastBuffet: productId(10),
    /** Charged per night. */
    dailyNewspaper: productId(11),
    shirt: productId(12),
    suit: productId(13),
    /** Priced relative to the order, not absolute. */
    expressSurcharge: productId(14),
    /** Charged per person and night. */
    weeklyLaundry: productId(15),
    pilsner: productId(0x101),
  },
  ageCategory: {
    adult: seededProperty.ageCategory.adult,
    child: seededProperty.ageCategory.child,
    spaGuest: ageCategoryId(3),
  },
} as const;

/**
 * Short names for the builders below. They must stay above any call of a builder, but the builders
 * themselves run only when seedServices is called.
 */
const { service, category, product, ageCategory } = seededServices;

/**
 * A language that is not given is left out altogether rather than stored as undefined: names('Gift
 * voucher') yields only an 'en-US' key. The arguments go by position, so a German name without a
 * Czech one needs undefined in second place.
 */
const names = (en: string, cs?: string, de?: string): SimNames => ({
  'en-US': en,
  ...(cs === undefined ? {} : { 'cs-CZ': cs }),
  ...(de === undefined ? {} : { 'de-DE': de }),
});

/**
 * Gross comes first, then net, and nothing computes one from the other, so a changed price needs
 * both figures changed. The USD prices here, champagne apart, have a net of gross / 1.1 rounded to
 * cents: 3.5 / 1.1 = 3.18. Champagne divides by 1.21: 65 / 1.21 = 53.72.
 */
const usd = (gross: number, net: number): SimPrice => ({ currency: 'USD', gross, net });
/**
 * Wraps a price in the variant whose wire form is built field by field. The express surcharge does
 * without this helper, since its pricing is of the 'other' kind and holds a raw value instead of a
 * price.
 */
const absolute = (price: SimPrice): SimPricing => ({ kind: 'absolute', price });

/**
 * The order of this list shows outside: services/getAll filters it without sorting, and its test
 * expects the kinds in exactly this sequence. A service added for Harbour View also changes the
 * count of six which that test expects.
 */
function services(): SimService[] {
  // Spread into the services whose orders may have an empty note. Room service and laundry leave
  // it out and set the flag to true themselves.
  const simple = { orderRequiresCompletedNotes: false };
  return [
    {
      ...simple,
      id: service.accommodation,
      enterpriseId: harbourView,
      names: names('Accommodation', 'Ubytování', 'Unterkunft'),
      data: { kind: 'visit', tag: 'Bookable', enableSkipCleaning: true },
    },
    {
      ...simple,
      id: service.spa,
      enterpriseId: harbourView,
      names: names('Spa & Wellness', 'Lázně a wellness'),
      data: { kind: 'visit', tag: 'Reservable', enableSkipCleaning: false },
    },
    {
      ...simple,
      id: service.minibar,
      enterpriseId: harbourView,
      names: names('Minibar', 'Minibar', 'Minibar'),
      data: { kind: 'priced', tag: 'Orderable', basePrice: usd(1.5, 1.36) },
    },
    {
      id: service.roomService,
      enterpriseId: harbourView,
      names: names('Room service', 'Pokojová služba'),
      data: { kind: 'priced', tag: 'Orderable', basePrice: usd(5, 4.55) },
      orderRequiresCompletedNotes: true,
    },
    {
      id: service.laundry,
      enterpriseId: harbourView,
      names: names('Laundry', 'Prádelna'),
      data: { kind: 'priced', tag: 'Additional', basePrice: usd(2, 1.82) },
      orderRequiresCompletedNotes: true,
    },
    {
      ...simple,
      id: service.giftVoucher,
      enterpriseId: harbourView,
      names: names('Gift voucher'),
      data: { kind: 'other', tag: 'Voucher', value: { Validity: 'P1Y' } },
    },
    {
      ...simple,
      id: service.oldTownBar,
      enterpriseId: oldTown,
      names: names('Bar', 'Bar'),
      data: { kind: 'priced', tag: 'Orderable', basePrice: { currency: 'CZK', gross: 0, net: 0 } },
    },
  ];
}

/**
 * A category belongs to one service, and a product may name it only if the product has the same
 * serviceId. Four of these belong to Harbour View, a number the services/getAll test relies on.
 * Laundry has no category, so its products carry none either.
 */
function productCategories(): SimProductCategory[] {
  return [
    { id: category.drinks, serviceId: service.minibar, names: names('Drinks', 'Nápoje', 'Getränke') },
    { id: category.snacks, serviceId: service.minibar, names: names('Snacks', 'Občerstvení') },
    { id: category.breakfast, serviceId: service.roomService, names: names('Breakfast', 'Snídaně') },
    { id: category.dinner, serviceId: service.roomService, names: names('Dinner', 'Večeře') },
    { id: category.oldTownDrinks, serviceId: service.oldTownBar, names: names('Drinks', 'Nápoje') },
  ];
}

/**
 * What a product entry has to state. The optional fields are those for which item has a default,
 * so an entry below mentions them only where it departs from the usual case.
 */
type ProductSeed = {
  readonly id: string;
  readonly serviceId: string;
  readonly categoryId?: string;
  readonly names: SimNames;
  readonly pricing: SimPricing;
  readonly chargingMode?: SimChargingModeText;
  readonly isDefault?: boolean;
  readonly offerToEmployee?: boolean;
};

/**
 * Fills the gaps of a seed: no category becomes null, the charging mode 'Once', not a default
 * product, offered to staff. The ?? operator replaces only a missing value, so champagne's
 * explicit offerToEmployee: false survives, where || would turn it into true.
 */
function item(seed: ProductSeed): SimProduct {
  return {
    id: seed.id,
    serviceId: seed.serviceId,
    categoryId: seed.categoryId ?? null,
    names: seed.names,
    pricing: seed.pricing,
    chargingMode: seed.chargingMode ?? 'Once',
    isDefault: seed.isDefault ?? false,
    offerToEmployee: seed.offerToEmployee ?? true,
  };
}

function products(): SimProduct[] {
  // Each of these holds just the serviceId, so the entries of a service spread the same link. The
  // category is still named per entry and has to belong to that same service.
  const minibar = { serviceId: service.minibar };
  const roomService = { serviceId: service.roomService };
  const laundry = { serviceId: service.laundry };
  // An order finds a product by its id and its service together, so the serviceId decides where a
  // product can be ordered: a shirt ordered from the minibar is answered with 404. The entries
  // vary in currency, charging mode, category and pricing kind, and tests pick single products by
  // id, so altering one may change what a test shows.
  return [
    item({
      ...minibar,
      id: product.sparklingWater,
      categoryId: category.drinks,
      names: names('Sparkling water', 'Perlivá voda'),
      pricing: absolute(usd(3.5, 3.18)),
    }),
    item({
      ...minibar,
      id: product.orangeJuice,
      categoryId: category.drinks,
      names: names('Orange juice', 'Pomerančový džus'),
      pricing: absolute(usd(4, 3.64)),
    }),
    item({
      ...minibar,
      id: product.craftBeer,
      categoryId: category.drinks,
      names: names('Craft beer', 'Řemeslné pivo'),
      pricing: absolute({ currency: 'EUR', gross: 5.9, net: 4.88 }),
    }),
    item({
      ...minibar,
      id: product.chocolateBar,
      categoryId: category.snacks,
      names: names('Chocolate bar', 'Čokoládová tyčinka'),
      pricing: absolute(usd(2.5, 2.27)),
    }),
    item({
      ...minibar,
      id: product.saltedAlmonds,
      names: names('Salted almonds', 'Solené mandle'),
      pricing: absolute(usd(3, 2.73)),
    }),
    item({
      ...minibar,
      id: product.minibarRestock,
      names: names('Minibar restock'),
      pricing: absolute(usd(0, 0)),
      isDefault: true,
    }),
    item({
      ...minibar,
      id: product.champagne,
      categoryId: category.drinks,
      names: names('Champagne', 'Šampaňské'),
      pricing: absolute(usd(65, 53.72)),
      offerToEmployee: false,
    }),
    item({
      ...roomService,
      id: product.continentalBreakfast,
      categoryId: category.breakfast,
      names: names('Continental breakfast', 'Kontinentální snídaně'),
      pricing: absolute(usd(18, 16.36)),
    }),
    item({
      ...roomService,
      id: product.clubSandwich,
      categoryId: category.dinner,
      names: names('Club sandwich', 'Klubový sendvič'),
      pricing: absolute(usd(14, 12.73)),
    }),
    item({
      ...roomService,
      id: product.breakfastBuffet,
      categoryId: category.breakfast,
      names: names('Breakfast buffet', 'Snídaňový bufet'),
      pricing: absolute(usd(22, 20)),
      chargingMode: 'PerPerson',
    }),
    item({
      ...roomService,
      id: product.dailyNewspaper,
      names: names('Daily newspaper', 'Denní tisk'),
      pricing: absolute(usd(2, 1.82)),
      chargingMode: 'PerTimeUnit',
    }),
    item({
      ...laundry,
      id: product.shirt,
      names: names('Shirt', 'Košile'),
      pricing: absolute(usd(4, 3.64)),
    }),
    item({
      ...laundry,
      id: product.suit,
      names: names('Suit', 'Oblek'),
      pricing: absolute(usd(12, 10.91)),
    }),
    item({
      ...laundry,
      id: product.expressSurcharge,
      names: names('Express surcharge', 'Expresní příplatek'),
      pricing: { kind: 'other', tag: 'Relative', value: { Percentage: 50 } },
    }),
    item({
      ...laundry,
      id: product.weeklyLaundry,
      names: names('Weekly laundry', 'Týdenní praní'),
      pricing: absolute(usd(30, 27.27)),
      chargingMode: 'PerPersonPerTimeUnit',
    }),
    item({
      serviceId: service.oldTownBar,
      id: product.pilsner,
      categoryId: category.oldTownDrinks,
      names: names('Pilsner', 'Plzeň'),
      pricing: absolute({ currency: 'CZK', gross: 65, net: 53.72 }),
    }),
  ];
}

/**
 * Ages are whole years with both ends included, so the child's 0 to 17 and the adult's 18 and up
 * leave no gap and do not overlap. Null stands for an end without a limit, and the spa's one
 * category has neither. Each service that has age categories marks exactly one of them as default.
 */
function ageCategories(): SimAgeCategory[] {
  return [
    {
      id: ageCategory.adult,
      serviceId: service.accommodation,
      name: names('Adult', 'Dospělý', 'Erwachsener'),
      shortName: names('AD', 'DOS', 'ERW'),
      minimalAge: 18,
      maximalAge: null,
      isDefault: true,
    },
    {
      id: ageCategory.child,
      serviceId: service.accommodation,
      name: names('Child', 'Dítě', 'Kind'),
      shortName: names('CH', 'DÍT', 'KI'),
      minimalAge: 0,
      maximalAge: 17,
      isDefault: false,
    },
    {
      id: ageCategory.spaGuest,
      serviceId: service.spa,
      name: names('Guest', 'Host'),
      shortName: names('G', 'H'),
      minimalAge: null,
      maximalAge: null,
      isDefault: true,
    },
  ];
}

/**
 * Harbour View's services: a bookable and a reservable one (which the point of sale leaves out),
 * two orderable and an additional one with products (each with a fee; room service and laundry
 * orders need a note), and one of a kind the app does not know.
 * Old Town has a bar priced in CZK.
 */
export function seedServices(): ServicesState {
  // Every call builds new arrays and records. That matters because posted orders are pushed onto
  // the orders array in place: with a shared array, orders of one state would appear in the next.
  return {
    services: services(),
    productCategories: productCategories(),
    products: products(),
    ageCategories: ageCategories(),
    orders: [],
  };
}
