import type { ReactNode } from 'react';
import { VeltraStack } from '../stack/veltra-stack';

/** The row a field puts into its frame's prefix slot. */
export function Prefix({ prefix }: { readonly prefix?: ReactNode }) {
  return (
    <VeltraStack
      direction="horizontal"
      mainAxisAlignment="start"
      crossAxisAlignment="center"
      distribution="basic"
      spacing="spacing100"
      mainAxisSize="min"
    >
      {prefix}
    </VeltraStack>
  );
}
