import { test } from 'vitest';
import { largeResourcesAnswer, largeResourceUsesAnswer } from '../../../test/large-property-answers';
import { GetResourceUsesResponseDto } from './get-resource-uses-response-dto';
import { GetResourcesResponseDto } from './get-resources-response-dto';

// Answers the size of a large property: 2,000 resources (every 50th not a space) in 3,000 category
// assignments, and a day with 3,000 reservations, their customers and a note for every third.
const resourcesText = JSON.stringify(largeResourcesAnswer(2000, 50));
const resourceUsesText = JSON.stringify(largeResourceUsesAnswer(2000, 3000));

const resourcesJson: unknown = JSON.parse(resourcesText);
const resourceUsesJson: unknown = JSON.parse(resourceUsesText);

test('resources/getAll: 2,000 resources, 3,000 assignments', async ({ bench }) => {
  await bench.compare(
    bench('decode the parsed answer', () => {
      GetResourcesResponseDto.fromJson(resourcesJson);
    }),
    bench('parse the text and decode', () => {
      GetResourcesResponseDto.fromJson(JSON.parse(resourcesText));
    }),
  );
});

test('resourceUses/getAll: 3,000 reservations with customers and notes', async ({ bench }) => {
  await bench.compare(
    bench('decode the parsed answer', () => {
      GetResourceUsesResponseDto.fromJson(resourceUsesJson);
    }),
    bench('parse the text and decode', () => {
      GetResourceUsesResponseDto.fromJson(JSON.parse(resourceUsesText));
    }),
  );
});
