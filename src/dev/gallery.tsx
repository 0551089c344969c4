import { useState } from 'react';
import { KeyboardInsetContext } from '../design-system/overlay/keyboard-inset-context';
import type { Brightness } from '../design-system/theme/brightness';
import { VeltraTheme } from '../design-system/theme/veltra-theme';
import { VeltraPageTitle } from '../design-system/typography/veltra-page-title';
import { createKeyboardInset } from '../platform/keyboard/create-keyboard-inset';
import styles from './gallery/gallery.module.css';
import { GallerySection } from './gallery/gallery-section';
import { gallerySections } from './gallery/gallery-sections';

/**
 * Development page (`/?dev=gallery`) showing the design system as it renders: every token, colour and
 * text style, in the light or the dark theme.
 */
export function Gallery() {
  const [brightness, setBrightness] = useState<Brightness>('light');
  // The page is its own root: it provides the keyboard as the app's root does.
  const [keyboardInset] = useState(() => createKeyboardInset());
  const dark = brightness === 'dark';
  return (
    <KeyboardInsetContext value={keyboardInset}>
      <VeltraTheme themeMode={brightness}>
        <main className={styles.page} data-testid="gallery">
          <header className={styles.header}>
            <VeltraPageTitle>Design system</VeltraPageTitle>
            <button
              type="button"
              className={styles.toggle}
              data-testid="galleryThemeToggle"
              aria-pressed={dark}
              onClick={() => setBrightness(dark ? 'light' : 'dark')}
            >
              Dark theme
            </button>
          </header>
          {gallerySections.map(({ id, title, content: Content }) => (
            <GallerySection key={id} id={id} title={title}>
              <Content />
            </GallerySection>
          ))}
        </main>
      </VeltraTheme>
    </KeyboardInsetContext>
  );
}
