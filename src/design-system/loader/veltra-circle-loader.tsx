import { assertNever } from '../../lib/values/assert-never';
import { SpinningLoader } from './spinning-loader';
import styles from './veltra-circle-loader.module.css';
import type { VeltraCircleLoaderAppearance } from './veltra-circle-loader-appearance';
import { type VeltraCircleLoaderSize, veltraCircleLoaderSide } from './veltra-circle-loader-size';
import { VeltraCircleLoaderVariant } from './veltra-circle-loader-variant';

export type VeltraCircleLoaderProps = {
  /** Indeterminate when not given (its only case). */
  readonly variant?: VeltraCircleLoaderVariant;
  readonly size: VeltraCircleLoaderSize;
  /** `normal` when not given. */
  readonly appearance?: VeltraCircleLoaderAppearance;
  /** What is loading, for assistive technology. */
  readonly label?: string;
  readonly testId?: string;
};

// Colour-set members: the arc in primary500 (white for contrast) on a neutral50 (translucent white) ring.
const colors: Readonly<
  Record<VeltraCircleLoaderAppearance, { readonly track: string; readonly indicator: string }>
> = {
  normal: { track: 'var(--veltra-color-neutral50)', indicator: 'var(--veltra-color-primary500)' },
  contrast: { track: 'var(--veltra-color-neutral0t32)', indicator: 'var(--veltra-color-neutral0)' },
};

/** The design system's progress indicator: a ring with a quarter arc turning once a second. */
export function VeltraCircleLoader({
  variant = VeltraCircleLoaderVariant.indeterminate(),
  size,
  appearance = 'normal',
  label,
  testId,
}: VeltraCircleLoaderProps) {
  const side = veltraCircleLoaderSide(size);
  const { track, indicator } = colors[appearance];
  return (
    <span
      className={styles.loader}
      style={{ width: side, height: side }}
      role="progressbar"
      aria-label={label}
      data-testid={testId}
    >
      {content(variant, side, track, indicator)}
    </span>
  );
}

function content(variant: VeltraCircleLoaderVariant, side: number, track: string, indicator: string) {
  switch (variant.type) {
    case 'indeterminate':
      return <SpinningLoader side={side} percentage={25} trackColor={track} indicatorColor={indicator} />;
    default:
      return assertNever(variant.type);
  }
}
