import logoUrl from './assets/quorvel_logo.svg';
import styles from './splash-screen.module.css';

/** What shows until the app knows whether someone is signed in. */
export function SplashScreen() {
  return (
    <div className={styles.screen} data-testid="splashScreen" aria-busy="true">
      <img className={styles.logo} src={logoUrl} alt="" />
    </div>
  );
}
