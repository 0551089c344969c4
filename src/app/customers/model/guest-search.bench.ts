/*
 * Measures the work of a guest search after the platform has answered, at the size of a large
 * property. The answers are generated, decoded and mapped once while the module loads, and the
 * benchmarks share them. An ordinary test first pins the number of guests and that the text finds
 * somebody; one comparison then covers decoding and mapping, the other the filter alone.
 */
import { expect, test } from 'vitest';
import { GetReservationsResponse } from '../../../api-client/tavelo-api/dto/get-reservations-response';
import { GetResourceUsesResponseDto } from '../../../api-client/tavelo-api/dto/get-resource-uses-response-dto';
import { GetResourcesResponseDto } from '../../../api-client/tavelo-api/dto/get-resources-response-dto';
import {
  largeReservationsAnswer,
  largeResourcesAnswer,
  largeResourceUsesAnswer,
} from '../../../test/large-property-answers';
import { mapResourceUses } from '../../housekeeping/model/map-resource-uses';
import { guestsOfReservations } from './guests-of-reservations';
import { SearchCustomersExt } from './search-customers-ext';

// 300 spaces and 500 stays of today, a third of them only confirmed; the 333 in house or checked
// out hold an owner and two companions each, about 1,000 guests.
const resourcesJson = largeResourcesAnswer(300);
/**
 * The reservations are generated from the uses, so both answers speak of the same stays. The 2 is
 * the number of companions on each stay.
 */
const usesJson = largeResourceUsesAnswer(300, 500);
const reservationsJson = largeReservationsAnswer(usesJson, 2);
const images = 'https://images.test/media/image';

const board = await mapResourceUses(
  GetResourcesResponseDto.fromJson(resourcesJson),
  GetResourceUsesResponseDto.fromJson(usesJson),
);
const answer = GetReservationsResponse.fromJson(reservationsJson);
const guests = guestsOfReservations(board, answer, images);

test('the guests the benchmarks search', () => {
  // 333 stays with an owner and two companions: 333 × 3 = 999.
  expect(guests).toHaveLength(999);
  expect(SearchCustomersExt.search(guests, 'mull').length).toBeGreaterThan(0);
});

test('what a keystroke costs once the answers are in, for 1,000 guests over 300 spaces', async ({
  bench,
}) => {
  await bench.compare(
    bench('decode the three answers, map the board and the guests, filter by "mull"', async () => {
      // Decoded and mapped again in every round instead of taking the shared `board`, so the whole
      // cost is counted.
      const spaces = await mapResourceUses(
        GetResourcesResponseDto.fromJson(resourcesJson),
        GetResourceUsesResponseDto.fromJson(usesJson),
      );
      // The search reads today's uses once more for the reservation ids.
      GetResourceUsesResponseDto.fromJson(usesJson);
      const reservations = GetReservationsResponse.fromJson(reservationsJson);
      SearchCustomersExt.search(guestsOfReservations(spaces, reservations, images), 'mull');
    }),
    bench('map the guests from decoded answers and filter by "mull"', () => {
      // Reuses the decoded answers and the mapped board; the gap to the benchmark above is the
      // cost of producing them.
      SearchCustomersExt.search(guestsOfReservations(board, answer, images), 'mull');
    }),
  );
});

test('filtering 1,000 guests by one text', async ({ bench }) => {
  await bench.compare(
    bench('"m"', () => {
      // Takes the mapped `guests`, so the filter alone is timed here and in the cases below.
      SearchCustomersExt.search(guests, 'm');
    }),
    bench('"mull"', () => {
      SearchCustomersExt.search(guests, 'mull');
    }),
    bench('"lena 12": a name and a space number', () => {
      SearchCustomersExt.search(guests, 'lena 12');
    }),
    bench('"zofia lodz ortega": three pieces', () => {
      SearchCustomersExt.search(guests, 'zofia lodz ortega');
    }),
  );
});
