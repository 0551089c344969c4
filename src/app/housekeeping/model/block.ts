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
  text(block: Block): string {
    return textForm('Block', block);
  },
} as const;
