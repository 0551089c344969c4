import { Fragment, type ReactNode } from 'react';
import { L10N } from '../../../../core/localization/l10n';
import type { TranslationKey } from '../../../../core/localization/translation-key';
import { VeltraCard } from '../../../../design-system/card/veltra-card';
import { VeltraLabelSmall } from '../../../../design-system/typography/veltra-label-small';
import { HorizontalBorder } from '../../../common/horizontal-border';
import styles from './resource-details.module.css';

/** A titled card of the space details page listing its items under dividers. */
export function ResourceDetailsCard({
  title,
  itemCount,
  itemBuilder,
  testId,
}: {
  readonly title: TranslationKey;
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  readonly testId?: string;
}) {
  const l10n = L10N.useL10n();
  return (
    <VeltraCard spacing="spacing200" attachment="none" variant="normal" testId={testId}>
      <div className={styles.cardTitle}>
        <VeltraLabelSmall>{`${l10n.translate(title)}:`}</VeltraLabelSmall>
      </div>
      {Array.from({ length: itemCount }, (_, index) => (
        // Items are their positions: the builder decides what each one shows.
        // biome-ignore lint/suspicious/noArrayIndexKey: positional items
        <Fragment key={index}>
          {index > 0 ? <HorizontalBorder /> : null}
          {itemBuilder(index)}
        </Fragment>
      ))}
    </VeltraCard>
  );
}
