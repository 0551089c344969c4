import type { BlockType } from '../../../api-client/tavelo-api/dto/block-type';
import { textForm } from '../../../lib/values/text-form';

/** A period for which a space is taken out of use. */
export type Block = {
  readonly id: string;
  readonly assignedResourceId: string;
  readonly blockType: BlockType;
  readonly start: Date;
  readonly end: Date;
  readonly name: string;
  /** "" when the server sends none. */
  readonly notes: string;
};

export const Block = {
  /** In force at `now`: from its start, inclusive, until its end, exclusive. */
  isCurrent(block: Block, now: Date = new Date()): boolean {
    const at = now.getTime();
    return block.start.getTime() <= at && at < block.end.getTime();
  },

  /** Still to begin at `now`. */
  isFuture(block: Block, now: Date = new Date()): boolean {
    return block.start.getTime() > now.getTime();
  },

  text(block: Block): string {
    return textForm('Block', block);
  },
} as const;
