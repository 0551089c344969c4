import type { ReactNode } from 'react';
import type { Breakpoint } from './breakpoint';
import { useScreenBreakpoint } from './use-screen-breakpoint';
import { textStyleCss, type VeltraTextStyle } from './veltra-text-style';
import styles from './veltra-typography.module.css';
import type { VeltraTypographyColor } from './veltra-typography-color';

/** The elements a text can render as; headings pick their level to fit the page's outline. */
export type VeltraTextElement =
  'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 'p' | 'span' | 'div' | 'strong' | 'label';

/** What every typography component takes. */
export type VeltraTextProps = {
  readonly children?: ReactNode;
  readonly as?: VeltraTextElement;
  /** The key the screens name this text by, as its `data-testid`. */
  readonly testId?: string;
};

export type VeltraTypographyProps = VeltraTextProps & {
  readonly textStyle: (breakpoint: Breakpoint) => VeltraTextStyle;
  readonly color: VeltraTypographyColor;
};

/**
 * A text styled by a preset for the current screen width, in the typography colour of the current
 * theme. The style is the default for the children: a size or weight they set themselves wins, while a
 * colour of the surrounding text never shows through.
 */
export function VeltraTypography({
  textStyle,
  color,
  as: Element = 'span',
  testId,
  children,
}: VeltraTypographyProps) {
  const breakpoint = useScreenBreakpoint();
  return (
    <Element
      className={`${styles.typography} ${styles[color]}`}
      style={textStyleCss(textStyle(breakpoint))}
      data-testid={testId}
    >
      {children}
    </Element>
  );
}
