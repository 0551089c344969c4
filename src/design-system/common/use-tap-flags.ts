import { type PointerEvent, useState } from 'react';

/** The look of an interactive control, chosen disabled first, then pressed, then hovered. */
export type InteractionState = 'basic' | 'hover' | 'active' | 'disabled';

export type TapFlags = {
  readonly hovered: boolean;
  readonly pressed: boolean;
  readonly state: InteractionState;
  /** Spread onto the element that takes the taps. */
  readonly handlers: {
    readonly onPointerDown: (event: PointerEvent) => void;
    readonly onPointerUp: () => void;
    readonly onPointerCancel: () => void;
    readonly onPointerEnter: (event: PointerEvent) => void;
    readonly onPointerLeave: () => void;
  };
};

/**
 * The hovered and pressed flags of a control. A pointer going down presses it; going up, being
 * cancelled (a scroll took the touch over) or leaving releases it. Only a mouse hovers: a finger that
 * touches a control must not leave it looking hovered afterwards. A disabled control reports neither.
 */
export function useTapFlags(enabled: boolean): TapFlags {
  const [hoveredFlag, setHovered] = useState(false);
  const [pressedFlag, setPressed] = useState(false);
  const hovered = enabled && hoveredFlag;
  const pressed = enabled && pressedFlag;
  return {
    hovered,
    pressed,
    state: !enabled ? 'disabled' : pressed ? 'active' : hovered ? 'hover' : 'basic',
    handlers: {
      onPointerDown: (event) => {
        if (enabled && (event.pointerType !== 'mouse' || event.button === 0)) setPressed(true);
      },
      onPointerUp: () => setPressed(false),
      onPointerCancel: () => setPressed(false),
      onPointerEnter: (event) => {
        if (event.pointerType === 'mouse') setHovered(true);
      },
      onPointerLeave: () => {
        setHovered(false);
        setPressed(false);
      },
    },
  };
}
