/*
 * Turns a block from the server's answer into the board's model. Both time texts go through
 * `wireInstant` with the block's id and field name, and absent notes become an empty text, so
 * `Block.notes` is never null.
 */
import type { BlockDto } from '../../../api-client/tavelo-api/dto/block-dto';
import type { Block } from './block';
import { wireInstant } from './reservation-to-model';

export const BlockDtoToModel = {
  /** Throws `RecordMappingError` for a time that does not parse. */
  toModel(block: BlockDto): Block {
    return {
      id: block.id,
      assignedResourceId: block.assignedResourceId,
      blockType: block.type,
      start: wireInstant(block.startUtc, 'Block', block.id, 'StartUtc'),
      end: wireInstant(block.endUtc, 'Block', block.id, 'EndUtc'),
      name: block.name,
      notes: block.notes ?? '',
    };
  },
} as const;
