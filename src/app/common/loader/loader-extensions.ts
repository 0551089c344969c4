import { useMemo } from 'react';
import type { LoaderValue } from './loader-value';
import { useLoaderValue } from './use-loader-value';

export type LoaderControls = {
  /** Shows the overlay; gives true. */
  readonly showLoader: () => boolean;
  /** Hides the overlay; gives false. */
  readonly hideLoader: () => boolean;
  readonly updateLoader: (visible: boolean) => void;
};

export const LoaderExtensions = {
  of(loader: LoaderValue): LoaderControls {
    const updateLoader = (visible: boolean) => {
      loader.value = visible;
    };
    return {
      showLoader: () => {
        updateLoader(true);
        return true;
      },
      hideLoader: () => {
        updateLoader(false);
        return false;
      },
      updateLoader,
    };
  },

  /** The overlay's switches for a screen, the same functions on every render. */
  useLoader(): LoaderControls {
    const loader = useLoaderValue();
    return useMemo(() => LoaderExtensions.of(loader), [loader]);
  },
} as const;
