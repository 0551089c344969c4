import { ColorCoreExtension } from '../utils/color-core-extension';
import logoUrl from './assets/quorvel_logo.svg';
import styles from './splash-screen.module.css';

const logoTint = ColorCoreExtension.toFilter('var(--veltra-palette-basics-white)', logoUrl);

/** What shows until the app knows whether someone is signed in. */
export function SplashScreen() {
  return (
    <div className={styles.screen} data-testid="splashScreen" aria-busy="true">
      <div className={styles.logo} style={logoTint} aria-hidden="true" />
    </div>
  );
}
