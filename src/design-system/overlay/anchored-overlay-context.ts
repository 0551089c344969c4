import { createContext, useContext } from 'react';
import type { AnchoredPlacement } from './anchored-placement';

export const AnchoredOverlayContext = createContext<AnchoredPlacement | undefined>(undefined);
AnchoredOverlayContext.displayName = 'AnchoredOverlay';

/**
 * The geometry of the nearest anchored overlay (its room, width and side), or none outside one. The
 * caller re-renders with every measurement.
 */
export function useAnchoredOverlay(): AnchoredPlacement | undefined {
  return useContext(AnchoredOverlayContext);
}
