/*
 * Renders the avatar inside its theme and checks what a user would see: initial or picture, size,
 * background, indicator ring and accessible name. Loading failures are simulated by firing the
 * image's error event, so no test depends on a real picture.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Brightness } from '../theme/brightness';
import { VeltraTheme } from '../theme/veltra-theme';
import { VeltraAvatar, type VeltraAvatarProps } from './veltra-avatar';

const colorSet = (name: string) => `var(--veltra-color-${name})`;

/**
 * The given props are spread last, so each test overrides just the defaults it cares about. The
 * circle is the avatar's first child and carries the size and background that the tests read.
 */
function renderAvatar(props: Partial<VeltraAvatarProps>, brightness: Brightness = 'light') {
  const result = render(
    <VeltraTheme themeMode={brightness}>
      <VeltraAvatar text="anna Berg" isSmall={false} showIndicator={false} testId="avatar" {...props} />
    </VeltraTheme>,
  );
  const avatar = screen.getByTestId('avatar');
  const circle = avatar.firstElementChild;
  if (!(circle instanceof HTMLElement)) throw new Error('the avatar has no circle');
  return { ...result, avatar, circle };
}

describe('VeltraAvatar', () => {
  // The emoji takes two UTF-16 units, so taking the first unit alone would show half a character.
  // An empty name leaves the circle empty.
  it.each<[string, string]>([
    ['anna Berg', 'A'],
    ['élodie', 'É'],
    ['😀 smile', '😀'],
    ['', ''],
  ])('without a picture shows the initial of "%s" as "%s" on neutral200', (text, initial) => {
    const { circle } = renderAvatar({ text });
    expect(circle.textContent).toBe(initial);
    expect(circle.style.backgroundColor).toBe(colorSet('neutral200'));
  });

  it.each<[boolean, string]>([
    [true, '40px'],
    [false, '48px'],
  ])('with isSmall %s is %s across', (isSmall, diameter) => {
    const { circle } = renderAvatar({ isSmall });
    expect([circle.style.width, circle.style.height]).toEqual([diameter, diameter]);
  });

  // The error event stores the failed address in state; the next render then drops the image,
  // shows the initial and changes the background together.
  it('shows a picture on white, and the initial on neutral200 once the picture fails to load', () => {
    const { circle } = renderAvatar({ imageUrl: 'https://images.test/anna.jpg' });
    expect(circle.style.backgroundColor).toBe(colorSet('neutral0'));
    const picture = screen.getByAltText('anna Berg');
    fireEvent.error(picture);
    expect(screen.queryByAltText('anna Berg')).toBeNull();
    expect(circle.textContent).toBe('A');
    expect(circle.style.backgroundColor).toBe(colorSet('neutral200'));
  });

  // Rerendering keeps the component's state, so the old address is still stored as failed. The new
  // picture appears because that stored address no longer equals the current one; a plain failed
  // flag would keep the initial on show.
  it('gives a new address its own chance after an earlier one failed', () => {
    const { rerender } = renderAvatar({ imageUrl: 'https://images.test/old.jpg' });
    fireEvent.error(screen.getByAltText('anna Berg'));
    rerender(
      <VeltraTheme themeMode="light">
        <VeltraAvatar
          text="anna Berg"
          imageUrl="https://images.test/new.jpg"
          isSmall={false}
          showIndicator={false}
          testId="avatar"
        />
      </VeltraTheme>,
    );
    expect(screen.getByAltText('anna Berg').getAttribute('src')).toBe('https://images.test/new.jpg');
  });

  // The ring's colour depends on the theme's brightness alone. The indicator is found by the
  // avatar's test id with "Indicator" added.
  it.each<[Brightness, string]>([
    ['light', 'neutral0'],
    ['dark', 'neutral500'],
  ])('in a %s theme rings the indicator in %s', (brightness, ring) => {
    renderAvatar({ showIndicator: true }, brightness);
    expect(screen.getByTestId('avatarIndicator').style.borderColor).toBe(colorSet(ring));
  });

  // The outer element has the image role and takes its name from the text, while the initial is
  // hidden from assistive technology, so "A" is not announced as well.
  it('is named by the person for assistive technology', () => {
    renderAvatar({});
    expect(screen.getByRole('img', { name: 'anna Berg' })).toBe(screen.getByTestId('avatar'));
  });
});
