/*
 * Tests the labelled button and the icon button through the DOM. A table of variant, callback,
 * gesture and expected colours drives both components with the same pointer events, since they
 * share one colour lookup. Colours are read from the inline styles as CSS variable references, so
 * no theme has to resolve them. The remaining tests cover how a press ends, tapping, the order of
 * glyphs and label, the minimum width, and the icon button's name and icon size.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VeltraGlyph } from '../icon/veltra-glyph';
import { VeltraIcons } from '../icon/veltra-icons';
import { VeltraButton } from './veltra-button';
import type { VeltraButtonVariant } from './veltra-button-variant';
import { VeltraIconButton } from './veltra-icon-button';

/**
 * `pressed` comes without a preceding hover, while `mouseOverAndPressed` sets both flags, so the
 * table can show that pressed wins over hovered.
 */
type Gesture = 'none' | 'mouseOver' | 'pressed' | 'mouseOverAndPressed' | 'touchOver';

/**
 * Fires the events without releasing or leaving, so the element is still in the resulting state
 * when its colours are read. `none` matches no branch and fires nothing.
 */
function perform(element: HTMLElement, gesture: Gesture) {
  if (gesture === 'mouseOver' || gesture === 'mouseOverAndPressed') {
    fireEvent.pointerEnter(element, { pointerType: 'mouse' });
  }
  // Sends the same event as the mouse hover and differs only in pointer type, so the expected
  // resting colours show that the type decides whether the button counts as hovered.
  if (gesture === 'touchOver') fireEvent.pointerEnter(element, { pointerType: 'touch' });
  if (gesture === 'pressed' || gesture === 'mouseOverAndPressed') {
    fireEvent.pointerDown(element, { pointerType: 'touch', button: 0 });
  }
}

/**
 * Builds the string an inline style holds for a token: `v('text-disabled')` is
 * `var(--veltra-text-disabled)`. The token is given in kebab case here, whereas the button's
 * tables name it in camel case.
 */
const v = (token: string) => `var(--veltra-${token})`;

/**
 * The keys match the fields of a button look. Where the look has `null` for a fill or an outline,
 * the cases expect `transparent`.
 */
function colorsOf(element: HTMLElement) {
  return {
    background: element.style.backgroundColor,
    border: element.style.borderColor,
    content: element.style.color,
  };
}

// Variant, whether it has a callback, what the pointer does, and the colours it must show.
const cases: readonly [VeltraButtonVariant, boolean, Gesture, ReturnType<typeof colorsOf>][] = [
  [
    'primary',
    true,
    'none',
    {
      background: v('background-interactive-primary-default'),
      border: 'transparent',
      content: v('text-static-inverse'),
    },
  ],
  [
    'primary',
    true,
    'mouseOver',
    {
      background: v('background-interactive-primary-hover'),
      border: 'transparent',
      content: v('text-static-inverse'),
    },
  ],
  [
    'primary',
    true,
    'mouseOverAndPressed',
    {
      background: v('background-interactive-primary-active'),
      border: 'transparent',
      content: v('text-static-inverse'),
    },
  ],
  [
    'primary',
    false,
    'mouseOverAndPressed',
    { background: v('background-disabled'), border: 'transparent', content: v('text-disabled') },
  ],
  [
    'danger',
    false,
    'none',
    { background: v('background-disabled'), border: 'transparent', content: v('text-disabled') },
  ],
  [
    'danger',
    true,
    'pressed',
    {
      background: v('background-interactive-danger-active'),
      border: 'transparent',
      content: v('text-static-inverse'),
    },
  ],
  [
    'secondary',
    true,
    'none',
    {
      background: 'transparent',
      border: v('border-interactive-primary-default'),
      content: v('text-interactive-default'),
    },
  ],
  [
    'secondary',
    true,
    'mouseOver',
    {
      background: v('background-interactive-primary-hover'),
      border: v('border-interactive-primary-hover'),
      content: v('text-static-inverse'),
    },
  ],
  [
    'secondary',
    true,
    'mouseOverAndPressed',
    {
      background: v('background-interactive-primary-active'),
      border: v('border-interactive-primary-active'),
      content: v('text-static-inverse'),
    },
  ],
  [
    'secondary',
    false,
    'mouseOverAndPressed',
    { background: 'transparent', border: v('border-disabled'), content: v('text-disabled') },
  ],
  [
    'tertiary',
    true,
    'mouseOverAndPressed',
    {
      background: v('background-interactive-neutral-subtle-active'),
      border: v('border-interactive-secondary-active'),
      content: v('text-static-secondary'),
    },
  ],
  [
    'tertiary',
    false,
    'none',
    { background: 'transparent', border: v('border-disabled'), content: v('text-disabled') },
  ],
  [
    'ghost',
    true,
    'mouseOver',
    {
      background: v('background-interactive-neutral-subtle-hover'),
      border: 'transparent',
      content: v('text-static-primary'),
    },
  ],
  [
    'ghost',
    false,
    'pressed',
    { background: 'transparent', border: 'transparent', content: v('text-disabled') },
  ],
  // A finger resting on a button does not hover it.
  [
    'ghost',
    true,
    'touchOver',
    { background: 'transparent', border: 'transparent', content: v('text-static-primary') },
  ],
];

describe('VeltraButton and VeltraIconButton colours', () => {
  // The title uses the first three values of a row; the expected colours are left out of it.
  it.each(cases)('a %s button (callback %s) %s', (variant, withCallback, gesture, expected) => {
    // The callback must be `undefined`, not merely a function that does nothing, because both
    // components take its absence as disabled.
    const onPressed = withCallback ? () => {} : undefined;
    render(
      <>
        <VeltraButton variant={variant} size="large" onPressed={onPressed} testId="button">
          Save
        </VeltraButton>
        <VeltraIconButton
          variant={variant}
          size="large"
          onPressed={onPressed}
          icon={<VeltraGlyph icon={VeltraIcons.plus} />}
          label="Add"
          testId="iconButton"
        />
      </>,
    );
    // Both buttons are in one render, and the first is still hovered or pressed while the second
    // gets its gesture. One expected value serves both because they pass the same variant and
    // state to the same lookup.
    for (const id of ['button', 'iconButton']) {
      const button = screen.getByTestId(id);
      perform(button, gesture);
      expect(colorsOf(button)).toEqual(expected);
    }
  });

  // Any of the three events must clear the pressed state: a lifted finger, a gesture taken over by
  // the browser, and a pointer that moves off the button.
  it.each(['pointerUp', 'pointerCancel', 'pointerLeave'] as const)('a press ends on %s', (end) => {
    render(
      <VeltraButton variant="primary" size="large" onPressed={() => {}} testId="button">
        Save
      </VeltraButton>,
    );
    const button = screen.getByTestId('button');
    fireEvent.pointerDown(button, { pointerType: 'touch' });
    // Checked before the end event, so that the default colour below proves a change back and not
    // a press that never registered.
    expect(button.style.backgroundColor).toBe(v('background-interactive-primary-active'));
    fireEvent[end](button, { pointerType: 'touch' });
    // The colour returns to the default and not to hover, because no pointer entered with a mouse.
    expect(button.style.backgroundColor).toBe(v('background-interactive-primary-default'));
  });
});

describe('VeltraButton', () => {
  // A native disabled button cannot take focus, so the check of the `disabled` property covers the
  // focus order as well.
  it('runs its callback on a tap, and without one is disabled and out of the focus order', () => {
    const onPressed = vi.fn();
    render(
      <>
        <VeltraButton variant="primary" size="large" onPressed={onPressed}>
          Save
        </VeltraButton>
        <VeltraButton variant="primary" size="large">
          Delete
        </VeltraButton>
      </>,
    );
    // Finding the button by role and name also checks that its label serves as its accessible
    // name.
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    const disabled = screen.getByRole('button', { name: 'Delete' });
    expect(disabled).toHaveProperty('disabled', true);
  });

  it('shows the leading glyph, the label and the trailing glyph in that order', () => {
    render(
      <VeltraButton
        variant="ghost"
        size="large"
        onPressed={() => {}}
        leadingIcon={VeltraIcons.skipCleaning}
        trailingIcon={VeltraIcons.chevronDown}
        testId="button"
      >
        Skip
      </VeltraButton>,
    );
    // A glyph is identified by its `data-glyph` attribute. The label's span has none, so
    // `getAttribute` returns `null` and the text is taken instead, which puts all three parts in
    // one comparable list.
    const parts = [...screen.getByTestId('button').children].map(
      (child) => child.getAttribute('data-glyph') ?? child.textContent,
    );
    // Attribute values are strings, so the icon data is converted to a string before comparing.
    expect(parts).toEqual([String(VeltraIcons.skipCleaning), 'Skip', String(VeltraIcons.chevronDown)]);
  });

  // The three rows follow the button's three branches: no value sets neither property, 120 sets a
  // minimum of `120px`, and `Infinity` becomes a width of `100%`, as it has no pixel value. An
  // inline property that is not set reads as an empty string.
  it.each<[number | undefined, string, string]>([
    [undefined, '', ''],
    [120, '', '120px'],
    [Infinity, '100%', ''],
  ])('minWidth %s sets width "%s" and min-width "%s"', (minWidth, width, least) => {
    render(
      <VeltraButton variant="primary" size="large" minWidth={minWidth} onPressed={() => {}} testId="button">
        Save
      </VeltraButton>,
    );
    const { style } = screen.getByTestId('button');
    expect([style.width, style.minWidth]).toEqual([width, least]);
  });
});

describe('VeltraIconButton', () => {
  // The button shows no text, so the lookup by name succeeds through its `aria-label`.
  it('is named by its label and hands its icon size to a glyph that sets none', () => {
    const onPressed = vi.fn();
    render(
      <VeltraIconButton
        variant="tertiary"
        size="small"
        onPressed={onPressed}
        icon={<VeltraGlyph icon={VeltraIcons.close} testId="glyph" />}
        label="Close"
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The glyph gets no size of its own and takes 16 from the icon theme the button wraps around
    // it. The small size is used because medium and large both give 24. The attribute is read as a
    // string.
    expect(screen.getByTestId('glyph').getAttribute('width')).toBe('16');
  });
});
