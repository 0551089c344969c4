/*
 * Sorts the token names into titled groups once, then draws a swatch per name with the current
 * theme's value. The chip is painted through the token's CSS variable and the text comes from the
 * theme object, so the two can be compared by eye.
 */
import { useVeltraTheme } from '../../design-system/theme/use-veltra-theme';
import { cssVariableName } from '../../design-system/tokens/css-variable-name';
import { type VeltraTokenName, veltraTokenNames } from '../../design-system/tokens/veltra-token-table';
import { VeltraSubsectionTitle } from '../../design-system/typography/veltra-subsection-title';
import styles from './gallery.module.css';
import { Swatch } from './swatch';

// Palette tokens by ramp (`Brand Coral`), usage tokens by their leading word (`background`).
function groupOf(name: string): string {
  // `paletteBrandCoral500` gives `Palette Brand Coral`, as the digits are not matched. All
  // `Basics` names share one group.
  const palette = /^palette(Basics|Brand|Dataviz|Semantic)([A-Z][a-z]+)?/.exec(name);
  if (palette) return ['Palette', palette[1], palette[1] === 'Basics' ? '' : palette[2]].join(' ').trim();
  // The longer alternative must come first, or `[a-z]+` would stop at `legacy`.
  return /^(legacySupportTag|[a-z]+)/.exec(name)?.[1] ?? name;
}

// Within a ramp, steps in numeric order (the declared order puts 1000 before 150).
function stepOf(name: string): number {
  const step = /(\d+)$/.exec(name)?.[1];
  // Names without a number sort ahead of every step.
  return step === undefined ? -1 : Number(step);
}

function groups(): readonly [string, VeltraTokenName[]][] {
  const byGroup = new Map<string, VeltraTokenName[]>();
  // A Map keeps insertion order, so groups appear in the order of their first token.
  for (const name of veltraTokenNames) {
    const group = groupOf(name);
    byGroup.set(group, [...(byGroup.get(group) ?? []), name]);
  }
  const usage = [...byGroup].filter(([group]) => !group.startsWith('Palette'));
  const palette = [...byGroup]
    .filter(([group]) => group.startsWith('Palette'))
    .map(([group, names]): [string, VeltraTokenName[]] => [
      group,
      [...names].sort((a, b) => stepOf(a) - stepOf(b)),
    ]);
  return [...usage, ...palette];
}

/**
 * Holds names only, so a theme change needs no new grouping.
 */
const tokenGroups = groups();

/** Every design token of the current theme, usage tokens first, then the palette ramps. */
export function TokensSection() {
  const { tokens } = useVeltraTheme();
  return tokenGroups.map(([group, names]) => (
    <div key={group} className={styles.group}>
      <VeltraSubsectionTitle>
        {group} ({names.length})
      </VeltraSubsectionTitle>
      <div className={styles.swatches}>
        {names.map((name) => (
          <Swatch
            key={name}
            testId={`galleryToken-${name}`}
            name={name}
            fill={`var(${cssVariableName('veltra', name)})`}
            value={tokens[name]}
          />
        ))}
      </div>
    </div>
  ));
}
