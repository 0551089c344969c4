import { type ReactNode, useEffect, useState } from 'react';
import { useBloc } from '../../lib/bloc/use-bloc';
import { CommonContexts } from '../common/common-contexts';
import { QuorvelLogo } from '../common/quorvel-logo';
import styles from './app-blur.module.css';

/**
 * Hides the signed-in app behind a blurred, darkened cover with the logo while the app is in the
 * background, and takes every touch meanwhile; back in the foreground the cover fades away.
 */
export function AppBlur({ children }: { readonly children?: ReactNode }) {
  const { lifecycle } = useBloc(CommonContexts.DeviceServices);
  const [isAppBlurred, setAppBlurred] = useState(false);
  useEffect(() => {
    const subscription = lifecycle.activeChanges.subscribe((active) => setAppBlurred(!active));
    return () => subscription.unsubscribe();
  }, [lifecycle]);
  return (
    <div className={styles.frame}>
      {children}
      <div
        className={`${styles.cover} ${isAppBlurred ? styles.blurred : ''}`}
        data-testid="appBlur"
        data-blurred={isAppBlurred}
        aria-hidden={!isAppBlurred}
      >
        <div className={styles.shade}>
          <QuorvelLogo />
        </div>
      </div>
    </div>
  );
}
