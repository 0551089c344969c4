import type { ReactNode } from 'react';
import { tokenColor } from '../common/token-color';
import { type InteractionState, useTapFlags } from '../common/use-tap-flags';
import type { VeltraTokenName } from '../tokens/veltra-token-table';
import { textStyleCss, type VeltraTextStyle } from '../typography/veltra-text-style';
import styles from './base-link.module.css';
import type { TextOverflow } from './text-overflow';
import type { VeltraLinkVariant } from './veltra-link-variant';

export type BaseLinkProps = {
  readonly onPressed: () => void;
  /** The style to start from; without one the link takes the text style around it. */
  readonly textStyle?: VeltraTextStyle;
  readonly children: ReactNode;
  /** Without a mode the overflow of the surrounding text applies. */
  readonly overflow?: TextOverflow;
  readonly variant: VeltraLinkVariant;
  readonly testId?: string;
};

const linkColor: { readonly [State in InteractionState]: VeltraTokenName } = {
  disabled: 'textInteractiveDefault',
  active: 'textInteractiveActive',
  hover: 'textInteractiveHover',
  basic: 'textInteractiveDefault',
};

/**
 * Tappable text inside running content: underlined at rest, the underline gone while a mouse is over
 * it, and coloured by its interaction state. It keeps the size and family of its surroundings.
 */
export function BaseLink({ onPressed, textStyle, children, overflow, testId }: BaseLinkProps) {
  const { state, hovered, handlers } = useTapFlags(true);
  const classes = [styles.link, overflow === undefined ? '' : styles[overflow]].join(' ');
  return (
    <button
      type="button"
      className={classes}
      onClick={onPressed}
      data-testid={testId}
      style={{
        ...(textStyle === undefined ? {} : textStyleCss(textStyle)),
        fontWeight: 400,
        color: tokenColor(linkColor[state]),
        textDecorationLine: hovered ? 'none' : 'underline',
      }}
      {...handlers}
    >
      {children}
    </button>
  );
}
