import { VeltraParagraph } from '../../design-system/typography/veltra-paragraph';
import styles from './not-built-screen.module.css';

/** Stands in for a page whose feature comes later, so its route can already be shown and tested. */
export function NotBuiltScreen({ screen }: { readonly screen: string }) {
  return (
    <div className={styles.screen} data-testid="notBuilt" data-screen={screen}>
      <VeltraParagraph>{screen} is not built yet.</VeltraParagraph>
    </div>
  );
}
