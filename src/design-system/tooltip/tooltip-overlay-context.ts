import { createContext, useContext } from 'react';
import type { TooltipAlignment } from './tooltip-alignment';

export type TooltipOverlayState = { readonly alignment: TooltipAlignment };

export const TooltipOverlayContext = createContext<TooltipOverlayState | undefined>(undefined);
TooltipOverlayContext.displayName = 'TooltipOverlay';

/** The placement of the nearest tooltip overlay, or none outside one. */
export function useTooltipOverlay(): TooltipOverlayState | undefined {
  return useContext(TooltipOverlayContext);
}
