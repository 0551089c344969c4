/*
 * Turns a button variant and one interaction state into the token names for fill, outline and
 * text. Three constant tables, one per colour role, are indexed first by variant and then by
 * state, and `buttonLook` joins the three results. It returns token names and leaves turning them
 * into CSS to its callers, so the labelled button and the icon button get the same colours.
 */
import type { InteractionState } from '../common/use-tap-flags';
import type { VeltraTokenName } from '../tokens/veltra-token-table';
import type { VeltraButtonVariant } from './veltra-button-variant';

/** The token colours of a button in one interaction state; `null` is no fill or no outline. */
export type ButtonLook = {
  readonly background: VeltraTokenName | null;
  readonly border: VeltraTokenName | null;
  readonly content: VeltraTokenName;
};

/**
 * Mapped over the state union, so a state added there fails to compile until the tables name a
 * colour for it. `null` is allowed here but not for content, which needs a colour in any state.
 */
type ByState = { readonly [State in InteractionState]: VeltraTokenName | null };
type ContentByState = { readonly [State in InteractionState]: VeltraTokenName };

const noColor: ByState = { disabled: null, active: null, hover: null, basic: null };

const background: { readonly [Variant in VeltraButtonVariant]: ByState } = {
  primary: {
    disabled: 'backgroundDisabled',
    active: 'backgroundInteractivePrimaryActive',
    hover: 'backgroundInteractivePrimaryHover',
    basic: 'backgroundInteractivePrimaryDefault',
  },
  secondary: {
    disabled: null,
    active: 'backgroundInteractivePrimaryActive',
    hover: 'backgroundInteractivePrimaryHover',
    basic: null,
  },
  tertiary: {
    disabled: null,
    active: 'backgroundInteractiveNeutralSubtleActive',
    hover: 'backgroundInteractiveNeutralSubtleHover',
    basic: null,
  },
  ghost: {
    disabled: null,
    active: 'backgroundInteractiveNeutralSubtleActive',
    hover: 'backgroundInteractiveNeutralSubtleHover',
    basic: null,
  },
  danger: {
    disabled: 'backgroundDisabled',
    active: 'backgroundInteractiveDangerActive',
    hover: 'backgroundInteractiveDangerHover',
    basic: 'backgroundInteractiveDangerDefault',
  },
};

const border: { readonly [Variant in VeltraButtonVariant]: ByState } = {
  primary: noColor,
  secondary: {
    disabled: 'borderDisabled',
    active: 'borderInteractivePrimaryActive',
    hover: 'borderInteractivePrimaryHover',
    basic: 'borderInteractivePrimaryDefault',
  },
  tertiary: {
    disabled: 'borderDisabled',
    active: 'borderInteractiveSecondaryActive',
    hover: 'borderInteractiveSecondaryHover',
    basic: 'borderInteractiveSecondaryDefault',
  },
  ghost: noColor,
  danger: noColor,
};

/**
 * Gives one token for the three enabled states and the shared disabled text colour for the fourth.
 */
function enabledIn(token: VeltraTokenName): ContentByState {
  return { disabled: 'textDisabled', active: token, hover: token, basic: token };
}

/**
 * The secondary variant has no fill at rest but a primary fill on hover and press, so its text
 * changes too: `textInteractiveDefault` at rest, `textStaticInverse` on the fill. The override
 * must follow the spread, or the spread would replace it.
 */
const content: { readonly [Variant in VeltraButtonVariant]: ContentByState } = {
  primary: enabledIn('textStaticInverse'),
  secondary: { ...enabledIn('textStaticInverse'), basic: 'textInteractiveDefault' },
  tertiary: enabledIn('textStaticSecondary'),
  ghost: enabledIn('textStaticPrimary'),
  danger: enabledIn('textStaticInverse'),
};

/** The colours of a labelled button; the state already applies disabled over pressed over hovered. */
export function buttonLook(variant: VeltraButtonVariant, state: InteractionState): ButtonLook {
  // For example, `secondary` in `hover` gives `backgroundInteractivePrimaryHover`,
  // `borderInteractivePrimaryHover` and `textStaticInverse`.
  return {
    background: background[variant][state],
    border: border[variant][state],
    content: content[variant][state],
  };
}
