import { circleGeometry } from './circle-geometry';
import styles from './spinning-loader.module.css';

export type SpinningLoaderProps = {
  /** The square's side in logical pixels. */
  readonly side: number;
  /** The arc's share of the circle, in per cent. */
  readonly percentage: number;
  /** CSS colours (design-system custom properties). */
  readonly trackColor: string;
  readonly indicatorColor: string;
};

/** A ring with an arc on it that turns clockwise once a second, from twelve o'clock, for as long as it is shown. */
export function SpinningLoader({ side, percentage, trackColor, indicatorColor }: SpinningLoaderProps) {
  const { centre, radius, strokeWidth, arcPath } = circleGeometry(side, percentage);
  return (
    <svg
      className={styles.spinner}
      width={side}
      height={side}
      viewBox={`0 0 ${side} ${side}`}
      fill="none"
      aria-hidden="true"
      focusable="false"
    >
      <circle
        data-part="track"
        cx={centre}
        cy={centre}
        r={radius}
        strokeWidth={strokeWidth}
        style={{ stroke: trackColor }}
      />
      <path
        data-part="indicator"
        d={arcPath}
        strokeWidth={strokeWidth}
        strokeLinecap="square"
        style={{ stroke: indicatorColor }}
      />
    </svg>
  );
}
