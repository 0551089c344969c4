import type { ReactNode } from 'react';
import { BaseLink } from './base-link';
import type { TextOverflow } from './text-overflow';
import type { VeltraLinkVariant } from './veltra-link-variant';

export type VeltraStandaloneLinkProps = {
  readonly onPressed: () => void;
  readonly children: ReactNode;
  readonly overflow?: TextOverflow;
  readonly variant: VeltraLinkVariant;
  readonly testId?: string;
};

/** The link of the screens, in the size and font of the text around it. */
export function VeltraStandaloneLink({ onPressed, children, overflow, testId }: VeltraStandaloneLinkProps) {
  return (
    <BaseLink onPressed={onPressed} overflow={overflow} variant="primary" testId={testId}>
      {children}
    </BaseLink>
  );
}
