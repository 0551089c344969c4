/*
 * Renders the badge with an empty text and with a count, and reads the size from the inline style,
 * so the checks do not depend on the CSS module. The outline is part of both sizes.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VeltraBadge } from './veltra-badge';

describe('VeltraBadge', () => {
  it('with an empty text is a 12 by 12 dot with nothing in it', () => {
    render(<VeltraBadge text="" testId="badge" />);
    const badge = screen.getByTestId('badge');
    expect([badge.style.width, badge.style.height, badge.textContent]).toEqual(['12px', '12px', '']);
  });

  it('with a count is a 20-high pill showing it', () => {
    render(<VeltraBadge text="7" testId="badge" />);
    const badge = screen.getByTestId('badge');
    expect([badge.style.height, badge.textContent]).toEqual(['20px', '7']);
  });
});
