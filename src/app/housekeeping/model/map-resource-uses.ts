import type { GetResourceUsesResponseDto } from '../../../api-client/tavelo-api/dto/get-resource-uses-response-dto';
import type { GetResourcesResponseDto } from '../../../api-client/tavelo-api/dto/get-resources-response-dto';
import { groupBy, ReservationAnswerIndex } from './answer-index';
import { BlockDtoToModel } from './block-dto-to-model';
import type { HousekeepingResource } from './housekeeping-resource';
import { ReservationToModel } from './reservation-to-model';
import { ResourceCategoryIndex, ResourceDtoExt } from './resource-dto-ext';

/**
 * The board's items from a resources answer and a resource-uses answer: every resource whose data
 * is a space, in the answer's order (other kinds are not board items and are skipped), with the
 * reservations and blocks assigned to it in the uses answer's order. The answers are indexed once,
 * so a large property costs one pass over each list rather than one per space.
 *
 * A reservation whose customer the uses answer lacks, or a time that does not parse, fails the
 * whole mapping with `RecordMappingError`; no partial board is given.
 */
export async function mapResourceUses(
  resources: GetResourcesResponseDto,
  uses: GetResourceUsesResponseDto,
): Promise<HousekeepingResource[]> {
  const categories = new ResourceCategoryIndex(resources);
  const reservations = groupBy(uses.reservations, (reservation) => reservation.assignedResourceId);
  const blocks = groupBy(uses.resourceBlocks, (block) => block.assignedResourceId);
  const answer = new ReservationAnswerIndex(uses.customers, uses.notes, 'Customers');
  const items: HousekeepingResource[] = [];
  for (const resource of resources.resources) {
    if (resource.data.kind !== 'space') continue;
    items.push({
      resource: ResourceDtoExt.toModel(resource, resource.data.value, categories),
      assigneeProfileId: resource.assigneeProfileId,
      reservations: (reservations.get(resource.id) ?? []).map((reservation) =>
        ReservationToModel.toModel(reservation, answer.customerOf(reservation), answer.notesOf(reservation)),
      ),
      blocks: (blocks.get(resource.id) ?? []).map(BlockDtoToModel.toModel),
    });
  }
  return items;
}
