/*
 * Sets one sample text in every listed preset and then in every listed text component. Both lists
 * pair a name with something that can be rendered, and the name becomes the React key, the caption
 * and the test id. The screen's breakpoint is read once per render and is needed only for the
 * preset captions.
 */
import type { ComponentType, ReactNode } from 'react';
import type { Breakpoint } from '../../design-system/typography/breakpoint';
import {
  preset100s,
  preset200r,
  preset200s,
  preset300b,
  preset300r,
  preset300s,
  preset400b,
  preset500b,
  preset600b,
  preset700b,
} from '../../design-system/typography/presets';
import { useScreenBreakpoint } from '../../design-system/typography/use-screen-breakpoint';
import { VeltraCaption } from '../../design-system/typography/veltra-caption';
import { VeltraHighlightMinor } from '../../design-system/typography/veltra-highlight-minor';
import { VeltraHighlightModerate } from '../../design-system/typography/veltra-highlight-moderate';
import { VeltraLabel } from '../../design-system/typography/veltra-label';
import { VeltraLabelSmall } from '../../design-system/typography/veltra-label-small';
import { VeltraPageTitle } from '../../design-system/typography/veltra-page-title';
import { VeltraParagraph } from '../../design-system/typography/veltra-paragraph';
import { VeltraParagraphSmall } from '../../design-system/typography/veltra-paragraph-small';
import { VeltraSectionTitle } from '../../design-system/typography/veltra-section-title';
import { VeltraSubsectionTitle } from '../../design-system/typography/veltra-subsection-title';
import type { VeltraTextStyle } from '../../design-system/typography/veltra-text-style';
import { type VeltraTextProps, VeltraTypography } from '../../design-system/typography/veltra-typography';
import styles from './gallery.module.css';

/**
 * Shared by all samples, so they differ in style alone; it holds letters, a separator and all ten
 * digits.
 */
const sampleText = 'Room 204 · 3 nights · 0123456789';

/**
 * Every entry is a function of the breakpoint, so the section can treat them alike. The first six
 * wrap a fixed style and ignore the argument; the last four are such functions already and are
 * passed as they are.
 */
const presets: readonly [string, (breakpoint: Breakpoint) => VeltraTextStyle][] = [
  ['preset100s', () => preset100s],
  ['preset200r', () => preset200r],
  ['preset200s', () => preset200s],
  ['preset300r', () => preset300r],
  ['preset300s', () => preset300s],
  ['preset300b', () => preset300b],
  ['preset400b', preset400b],
  ['preset500b', preset500b],
  ['preset600b', preset600b],
  ['preset700b', preset700b],
];

// Headings render as plain blocks here, so the gallery's own outline stays page → section.
const components: readonly [string, ComponentType<VeltraTextProps>][] = [
  ['VeltraPageTitle', (props) => <VeltraPageTitle as="div" {...props} />],
  ['VeltraSectionTitle', (props) => <VeltraSectionTitle as="div" {...props} />],
  ['VeltraSubsectionTitle', (props) => <VeltraSubsectionTitle as="div" {...props} />],
  ['VeltraHighlightModerate', VeltraHighlightModerate],
  ['VeltraHighlightMinor', VeltraHighlightMinor],
  ['VeltraParagraph', VeltraParagraph],
  ['VeltraParagraphSmall', VeltraParagraphSmall],
  ['VeltraLabel', VeltraLabel],
  ['VeltraLabel (secondary)', (props) => <VeltraLabel variation="variationSecondary" {...props} />],
  ['VeltraLabelSmall', VeltraLabelSmall],
  ['VeltraCaption', VeltraCaption],
  ['VeltraCaption (secondary)', (props) => <VeltraCaption variation="variationSecondary" {...props} />],
];

/**
 * The caption is always a small label, whatever style the content below it shows.
 */
function Sample({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.sample}>
      <VeltraLabelSmall as="div">{label}</VeltraLabelSmall>
      {children}
    </div>
  );
}

/** Every preset at the current breakpoint, then every typography component. */
export function TypographySection() {
  const breakpoint = useScreenBreakpoint();
  // In the second list, `Text` needs its capital letter, because JSX reads a lower-case name as an
  // HTML tag. The small wrapper components behind it are created once at module level; made anew
  // during a render, each would count as a different component type and be mounted again. The
  // wrappers spread `props` after their own settings, so a caller's value would win, but only a
  // test id and the text are passed here.
  return (
    <>
      <div className={styles.samples}>
        {presets.map(([name, style]) => {
          // Called here only to get the numbers for the caption. `VeltraTypography` below receives
          // the function itself, not this result.
          const { fontSize, fontWeight } = style(breakpoint);
          return (
            <Sample key={name} label={`${name} · ${fontSize}px / ${fontWeight}`}>
              <VeltraTypography textStyle={style} color="primary" as="div" testId={`galleryPreset-${name}`}>
                {sampleText}
              </VeltraTypography>
            </Sample>
          );
        })}
      </div>
      <div className={styles.samples}>
        {components.map(([name, Text]) => (
          <Sample key={name} label={name}>
            <Text testId={`galleryText-${name}`}>{sampleText}</Text>
          </Sample>
        ))}
      </div>
    </>
  );
}
