/*
 * Seeds the whole state once at a fixed time and checks that its service records point at each
 * other. The tests only read that state, so they can share it. Most checks collect the offending
 * records and compare them with an empty list, so a failure prints the records at fault.
 */
import { describe, expect, it } from 'vitest';
import { seed } from '../state.ts';

const state = seed(new Date('2026-03-14T09:30:00.000Z'));

describe('seeded services', () => {
  it('refers only to services of the same property and categories of the same service', () => {
    const { services, productCategories, products, ageCategories } = state.services;
    const serviceIds = new Set(services.map((service) => service.id));
    const categoryService = new Map(productCategories.map((category) => [category.id, category.serviceId]));

    expect(
      [...productCategories, ...products, ...ageCategories].filter(
        (record) => !serviceIds.has(record.serviceId),
      ),
    ).toEqual([]);
    // An unknown category is caught as well: the map gives undefined for it, which never equals a
    // service id.
    expect(
      products.filter(
        (product) =>
          product.categoryId !== null && categoryService.get(product.categoryId) !== product.serviceId,
      ),
    ).toEqual([]);
    expect(
      services.every((service) => state.enterprises.some((known) => known.id === service.enterpriseId)),
    ).toBe(true);
  });

  it("names the age categories the property's reservations count their guests in", () => {
    const ids = new Set(state.services.ageCategories.map((category) => category.id));
    const used = state.property.reservations.flatMap((reservation) =>
      (reservation.occupancy ?? []).map((entry) => entry.ageCategoryId),
    );

    expect(used.filter((id) => !ids.has(id))).toEqual([]);
  });
});
