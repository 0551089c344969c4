import type { ReactNode } from 'react';
import { VeltraCircleLoader } from '../loader/veltra-circle-loader';
import { VeltraCircleLoaderVariant } from '../loader/veltra-circle-loader-variant';
import { VeltraStack } from '../stack/veltra-stack';

export type SuffixProps = {
  readonly passwordButton?: ReactNode;
  readonly suffix?: ReactNode;
  readonly errorTooltip?: ReactNode;
  readonly clearAllButton?: ReactNode;
  readonly isLoading: boolean;
};

/**
 * The row a field puts into its frame's suffix slot: the loader, the clear-all button, then the
 * password toggle, which takes the place of the field's own suffix. An error tooltip stands alone.
 */
export function Suffix({ passwordButton, suffix, errorTooltip, clearAllButton, isLoading }: SuffixProps) {
  if (errorTooltip !== undefined) return errorTooltip;
  return (
    <VeltraStack
      direction="horizontal"
      mainAxisAlignment="start"
      crossAxisAlignment="center"
      distribution="basic"
      spacing="spacing100"
      mainAxisSize="min"
    >
      {isLoading && (
        <VeltraCircleLoader
          key="loader"
          variant={VeltraCircleLoaderVariant.indeterminate()}
          size="small"
          appearance="normal"
          testId="fieldLoader"
        />
      )}
      {clearAllButton}
      {passwordButton ?? suffix}
    </VeltraStack>
  );
}
