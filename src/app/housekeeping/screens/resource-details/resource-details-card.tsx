import { Fragment, type ReactNode } from 'react';
import { TranslatedText } from '../../../../core/localization/translated-text';
import type { TranslationKey } from '../../../../core/localization/translation-key';
import { VeltraCard } from '../../../../design-system/card/veltra-card';
import { VeltraLabelSmall } from '../../../../design-system/typography/veltra-label-small';
import { HorizontalBorder } from '../../../common/horizontal-border';
import styles from './resource-details-card.module.css';

export type ResourceDetailsCardProps = {
  readonly title: TranslationKey;
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  readonly testId?: string;
};

/** A titled card of the details pages, its items one under the other between dividers. */
export function ResourceDetailsCard({ title, itemCount, itemBuilder, testId }: ResourceDetailsCardProps) {
  return (
    <VeltraCard spacing="spacing200" attachment="none" variant="normal" testId={testId}>
      <div className={styles.items}>
        <div className={styles.title}>
          <VeltraLabelSmall>
            <TranslatedText translationKey={title} />:
          </VeltraLabelSmall>
        </div>
        {Array.from({ length: itemCount }, (_, index) => (
          // The items have no identity beyond their place.
          // biome-ignore lint/suspicious/noArrayIndexKey: the builder's index is the item's key
          <Fragment key={index}>
            {index > 0 ? <HorizontalBorder /> : null}
            {itemBuilder(index)}
          </Fragment>
        ))}
      </div>
    </VeltraCard>
  );
}
