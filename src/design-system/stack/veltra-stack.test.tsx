/*
 * Renders stacks of one to three children and checks the inline gap, the class names and the
 * elements placed around or between the children. Layout itself is not measured; the tests rely on
 * the style and structure that would produce it. The three distributions differ in structure: bare
 * children, children with gap elements between them, or each child in a wrapper.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VeltraStack, type VeltraStackProps } from './veltra-stack';
import styles from './veltra-stack.module.css';

/**
 * `count` takes the first names of three, so a larger count still renders three children.
 */
function stack(props: Omit<VeltraStackProps, 'children'>, count: number) {
  render(
    <VeltraStack {...props} testId="stack">
      {['a', 'b', 'c'].slice(0, count).map((name) => (
        <span key={name} data-testid="child">
          {name}
        </span>
      ))}
    </VeltraStack>,
  );
  return screen.getByTestId('stack');
}

function flexibleGaps(element: HTMLElement) {
  return element.querySelectorAll('[data-stack-part="flexibleGap"]').length;
}

describe('VeltraStack', () => {
  it.each([
    ['horizontal', 'spacing100', '8px'],
    ['vertical', 'spacing200', '16px'],
    ['vertical', 'spacing0', '0px'],
    ['horizontal', 'spacing500', '40px'],
  ] as const)('puts a %s gap of the table between neighbours (%s: %s)', (direction, spacing, gap) => {
    const element = stack({ direction, spacing }, 3);
    expect(element.style.gap).toBe(gap);
    // A class missing from the stylesheet module falls back to an empty string, which `classList`
    // never contains, so the check fails instead of passing unnoticed.
    expect(element.classList.contains(styles[direction] ?? '')).toBe(true);
    // In the `basic` distribution the children sit directly in the stack, with no wrapper that
    // could break the flex gap.
    expect(screen.getAllByTestId('child').map((child) => child.parentElement)).toEqual([
      element,
      element,
      element,
    ]);
  });

  it('pushes children apart with flexible gaps only between neighbours, ignoring the spacing', () => {
    const element = stack(
      { direction: 'horizontal', spacing: 'spacing300', distribution: 'spaceBetween' },
      3,
    );
    // `spacing300` would give 24px; a fixed gap here would add to the flexible ones.
    expect(element.style.gap).toBe('0px');
    // A gap element goes before every child but the first, so three children get two.
    expect(flexibleGaps(element)).toBe(2);
    expect(element.firstElementChild?.getAttribute('data-testid')).toBe('child');
    expect(element.lastElementChild?.getAttribute('data-testid')).toBe('child');
  });

  it('puts no flexible gap beside a single child', () => {
    expect(
      flexibleGaps(stack({ direction: 'vertical', spacing: 'spacing100', distribution: 'spaceBetween' }, 1)),
    ).toBe(0);
  });

  it('gives each child an equal share when stretched, keeping the fixed gap', () => {
    const element = stack({ direction: 'horizontal', spacing: 'spacing50', distribution: 'stretch' }, 3);
    expect(element.style.gap).toBe('4px');
    // Each child's parent is now its wrapper, and the wrapper's parent must be the stack itself.
    const shares = screen.getAllByTestId('child').map((child) => child.parentElement);
    expect(
      shares.every((share) => share?.parentElement === element && share.className === styles.share),
    ).toBe(true);
  });

  it.each([
    ['start', 'end', 'main-start', 'cross-end'],
    ['center', 'start', 'main-center', 'cross-start'],
    ['end', 'center', 'main-end', 'cross-center'],
  ] as const)(
    'maps main-axis %s and cross-axis %s member for member',
    (main, cross, mainClass, crossClass) => {
      // The two axes get different members in each row, so swapping them in the component would
      // fail.
      const element = stack(
        { direction: 'horizontal', spacing: 'spacing0', mainAxisAlignment: main, crossAxisAlignment: cross },
        2,
      );
      expect(element.classList.contains(styles[mainClass] ?? '')).toBe(true);
      expect(element.classList.contains(styles[crossClass] ?? '')).toBe(true);
    },
  );
});
