import { BlockType } from '../../../api-client/tavelo-api/dto/block-type';
import { ResourceState } from '../../../api-client/tavelo-api/dto/resource-state';
import { TranslationKey } from '../../../core/localization/translation-key';
import { Block } from '../model/block';
import type { Translate } from './board-text-functions';
import { resourceStateToString } from './resource-state-texts';

function blockTypeText(type: BlockType, translate: Translate): string {
  return translate(
    type === BlockType.internalUse
      ? TranslationKey.ResourceStatusReportFilterInternalUse
      : TranslationKey.ResourceStatusReportFilterOutOfOrder,
  );
}

/** "Future - " and the type of each block still to begin, in list order. */
function getFutureBlocksIfAny(blocks: readonly Block[], translate: Translate, now: Date): string[] {
  const future = translate(TranslationKey.ReservationTimeStateFuture);
  return blocks
    .filter((block) => Block.isFuture(block, now))
    .map((block) => `${future} - ${blockTypeText(block.blockType, translate)}`);
}

/**
 * The block tag's text: the type of the last block in force, then a line per block to come. A
 * block that has ended is neither; with nothing in force or to come the text is out of order's.
 */
export function blocksToString(
  blocks: readonly Block[],
  translate: Translate,
  now: Date = new Date(),
): string {
  const texts: string[] = [];
  const current = blocks.filter((block) => Block.isCurrent(block, now)).at(-1);
  if (current !== undefined) texts.push(blockTypeText(current.blockType, translate));
  texts.push(...getFutureBlocksIfAny(blocks, translate, now));
  return texts.length === 0 ? resourceStateToString(ResourceState.outOfOrder, translate) : texts.join('\n');
}

/** Whether the space shows a block tag: some internal-use block is in force or still to come. */
export function hasInternalUseBlockTag(blocks: readonly Block[], now: Date = new Date()): boolean {
  return blocks.some(
    (block) => block.blockType === BlockType.internalUse && block.end.getTime() > now.getTime(),
  );
}
