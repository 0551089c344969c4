/*
 * Renders the placeholder page with a Czech translation and checks that the user sees that text
 * alone, while the screen's name stays in a data attribute.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { L10N } from '../../core/localization/l10n';
import { loadedLocalization } from '../../test/render-signed-in';
import { NotBuiltScreen } from './not-built-screen';

describe('NotBuiltScreen', () => {
  it("tells in the user's language that the feature is not there yet, naming no component", async () => {
    const localization = await loadedLocalization({
      FunctionalityNotAvailableMessage: 'Zatím není k dispozici.',
    });
    render(
      <L10N.Provider bloc={localization}>
        <NotBuiltScreen screen="ThreadsScreen" />
      </L10N.Provider>,
    );

    const page = screen.getByTestId('notBuilt');
    // The exact match also proves that the screen's name is nowhere in the visible text.
    expect(page.textContent).toBe('Zatím není k dispozici.');
    expect(page.dataset.screen).toBe('ThreadsScreen');
    localization.close();
  });
});
