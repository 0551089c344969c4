import { type ReactNode, useState } from 'react';
import { VeltraCircleLoader } from '../../../design-system/loader/veltra-circle-loader';
import styles from './loader.module.css';
import { LoaderContext } from './loader-context';
import { LoaderValue } from './loader-value';
import { useIsLoading } from './use-loader-value';

function LoaderLayer() {
  if (!useIsLoading()) return null;
  return (
    // Covers the whole app, so every touch lands on it and nothing beneath can be used.
    <div className={styles.layer} data-testid="loader">
      <VeltraCircleLoader size="medium" />
    </div>
  );
}

/** The app's full-screen progress overlay over its child, switched through `LoaderExtensions`. */
export function Loader({ children }: { readonly children?: ReactNode }) {
  const [value] = useState(() => new LoaderValue());
  return (
    <LoaderContext value={value}>
      {children}
      <LoaderLayer />
    </LoaderContext>
  );
}
