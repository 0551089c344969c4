/*
 * Pins the gap table and the member order of the three stack enumerations, so adding, dropping or
 * reordering a member fails here until the expected lists are changed with it.
 */
import { describe, expect, it } from 'vitest';
import { VeltraStackAlignment } from './veltra-stack-alignment';
import { VeltraStackDistribution } from './veltra-stack-distribution';
import { VeltraStackSpacing, veltraStackGap } from './veltra-stack-spacing';

describe('VeltraStackSpacing', () => {
  it('gives the gaps of its table, member by member in index order', () => {
    // Each gap follows from its name: `spacing25` gives 25 / 100 * 8 = 2.
    expect(VeltraStackSpacing.values.map((spacing) => [spacing, veltraStackGap(spacing)])).toEqual([
      ['spacing0', 0],
      ['spacing25', 2],
      ['spacing50', 4],
      ['spacing100', 8],
      ['spacing200', 16],
      ['spacing300', 24],
      ['spacing400', 32],
      ['spacing500', 40],
    ]);
  });

  it('keeps the member order of the alignments and distributions', () => {
    expect(VeltraStackAlignment.values).toEqual(['start', 'center', 'end']);
    expect(VeltraStackDistribution.values).toEqual(['basic', 'spaceBetween', 'stretch']);
    // The text form joins the name passed to `enumeration` and the member with a dot.
    expect(VeltraStackSpacing.textForm('spacing100')).toBe('VeltraStackSpacing.spacing100');
  });
});
