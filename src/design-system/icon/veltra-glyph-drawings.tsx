/*
 * Pairs each code point of the icon set with static SVG shapes. `VeltraGlyph` looks a drawing up
 * by number and places it in an `<svg>` whose 24-unit `viewBox` scales it to the wanted pixel
 * size, so coordinates here never depend on that size. The `<svg>` also supplies the stroke width
 * of 2, the round caps and joins and `fill="none"`, which leaves outlines open unless a shape sets
 * its own fill, as `dot` does. The elements are built once, when the module loads, and shared by
 * all glyphs on screen, so they must stay free of state and props.
 */
import type { ReactNode } from 'react';
import { VeltraIcons } from './veltra-icons';

// Our own line drawings on a 24 × 24 grid. Lines take the stroke and solid parts the fill of the
// surrounding <svg>, both `currentColor`, so an icon is the colour of the text it sits in.
const dot = (cx: number, cy: number) => <circle cx={cx} cy={cy} r={1.2} fill="currentColor" stroke="none" />;

/**
 * The outline shared by `hide` and `show`: two mirrored curves from (2,12) over (12,5) to (22,12)
 * and back under (12,19). It holds no pupil; both entries add a circle of radius 3 at the centre
 * (12,12), and `hide` adds a slash. A change here moves both icons together, which keeps them
 * aligned when one replaces the other.
 */
const eye = <path d="M2 12c2.5-4.7 6-7 10-7s7.5 2.3 10 7c-2.5 4.7-6 7-10 7s-7.5-2.3-10-7Z" />;

/**
 * Entry order has no effect on lookup, but a repeated key would silently replace the earlier
 * drawing. An unknown number yields `undefined`, which React renders as nothing. A new glyph needs
 * an entry both here and in `VeltraIcons`. Paths stay clear of the grid's edge because a stroke 2
 * wide reaches 1 unit past its path: the eye, drawn from x = 2 to 22, covers 1 to 23. In `spaces`,
 * the 0.01-long line shows as a round spot 2 wide, thanks to the round caps.
 */
export const veltraGlyphDrawings: ReadonlyMap<number, ReactNode> = new Map<number, ReactNode>([
  [
    VeltraIcons.securityWarning,
    <>
      <path d="M12 3l7 3v5c0 4.5-3 8-7 10-4-2-7-5.5-7-10V6Z" />
      <path d="M12 8v4.5" />
      {dot(12, 15.8)}
    </>,
  ],
  [
    VeltraIcons.calendar,
    <>
      <rect x={3.5} y={5} width={17} height={15.5} rx={2} />
      <path d="M3.5 10h17M8 3v4M16 3v4" />
    </>,
  ],
  [
    VeltraIcons.pointOfSale,
    <>
      <path d="M2.5 4h2.8l2.4 11h10.5l2-8H6.4" />
      <circle cx={9} cy={19} r={1.5} />
      <circle cx={17} cy={19} r={1.5} />
    </>,
  ],
  [VeltraIcons.switchProperty, <path d="M4 8h14m-3-3 3 3-3 3M20 16H6m3-3-3 3 3 3" />],
  [VeltraIcons.back, <path d="M19 12H5m6-6-6 6 6 6" />],
  [VeltraIcons.chevronRight, <path d="m9 6 6 6-6 6" />],
  [VeltraIcons.chevronDown, <path d="m6 9 6 6 6-6" />],
  [
    VeltraIcons.offline,
    <>
      <path d="M7 18h10a4 4 0 0 0 .6-8A6 6 0 0 0 6.4 9.3 4.4 4.4 0 0 0 7 18Z" />
      <path d="M3 3l18 18" />
    </>,
  ],
  [
    VeltraIcons.clearAll,
    <>
      <circle cx={12} cy={12} r={9} />
      <path d="m9 9 6 6m0-6-6 6" />
    </>,
  ],
  [VeltraIcons.close, <path d="M6 6l12 12M18 6 6 18" />],
  [VeltraIcons.delete, <path d="M4 7h16M10 3.5h4M6 7l1 13h10l1-13M10 11v5m4-5v5" />],
  [VeltraIcons.check, <path d="m5 12.5 4.5 4.5L19 7.5" />],
  [
    VeltraIcons.guestSearch,
    <>
      <circle cx={10} cy={8} r={4} />
      <path d="M3 20c0-3.5 3-6 7-6" />
      <circle cx={16.5} cy={16.5} r={3} />
      <path d="m18.8 18.8 2.2 2.2" />
    </>,
  ],
  [
    VeltraIcons.success,
    <>
      <circle cx={12} cy={12} r={9} />
      <path d="m8 12.5 2.8 2.8L16 9.8" />
    </>,
  ],
  [
    VeltraIcons.skipCleaning,
    <>
      <path d="M15 3l-3.5 8M7 11h8.5l1.5 9.5H5.5Z" />
      <path d="M3 4l18 17" />
    </>,
  ],
  [
    VeltraIcons.error,
    <>
      <path d="M12 3.5 21.5 20h-19Z" />
      <path d="M12 9.5v4.5" />
      {dot(12, 17)}
    </>,
  ],
  [
    VeltraIcons.fieldError,
    <>
      <circle cx={12} cy={12} r={9} />
      <path d="M12 7.5V13" />
      {dot(12, 16.3)}
    </>,
  ],
  [
    VeltraIcons.overOccupied,
    <>
      <circle cx={9} cy={8} r={3.5} />
      <path d="M2.5 20c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6M19 8v6m-3-3h6" />
    </>,
  ],
  [VeltraIcons.empty, <path d="M3 13 6 5h12l3 8v6H3Zm0 0h5l1.5 2.5h5L16 13h5" />],
  [
    VeltraIcons.unavailable,
    <>
      <circle cx={12} cy={12} r={9} />
      <path d="M5.6 5.6l12.8 12.8" />
    </>,
  ],
  [VeltraIcons.filter, <path d="M4 5h16l-6 7.5V19l-4-2v-4.5Z" />],
  [
    VeltraIcons.hide,
    <>
      {eye}
      <circle cx={12} cy={12} r={3} />
      <path d="M3 3l18 18" />
    </>,
  ],
  [VeltraIcons.spaces, <path d="M6 21V4h12v17M3 21h18M14.5 12.5h.01" />],
  [
    VeltraIcons.lock,
    <>
      <rect x={5} y={11} width={14} height={10} rx={2} />
      <path d="M8 11V7.5a4 4 0 0 1 8 0V11" />
    </>,
  ],
  [VeltraIcons.signOut, <path d="M10 4H5v16h5m4-12 4 4-4 4m4-4H9" />],
  [
    VeltraIcons.mail,
    <>
      <rect x={3} y={5} width={18} height={14} rx={2} />
      <path d="m3.5 7 8.5 6 8.5-6" />
    </>,
  ],
  [VeltraIcons.edit, <path d="M4 20h4L19 9l-4-4L4 16Zm9-13 4 4" />],
  [VeltraIcons.messages, <path d="M4 5h16v11H9l-4 4v-4H4Z" />],
  [VeltraIcons.minus, <path d="M6 12h12" />],
  [
    VeltraIcons.environment,
    <>
      <rect x={4} y={4} width={16} height={6.5} rx={1.5} />
      <rect x={4} y={13.5} width={16} height={6.5} rx={1.5} />
      {dot(8, 7.25)}
      {dot(8, 16.75)}
    </>,
  ],
  [VeltraIcons.plus, <path d="M12 5v14M5 12h14" />],
  [
    VeltraIcons.profile,
    <>
      <circle cx={12} cy={8} r={4} />
      <path d="M4 21c0-4 3.6-7 8-7s8 3 8 7" />
    </>,
  ],
  [VeltraIcons.refresh, <path d="M20 12a8 8 0 1 1-2.3-5.7M20 3.5v5h-5" />],
  [
    VeltraIcons.key,
    <>
      <circle cx={8} cy={15} r={4} />
      <path d="M11 12l9-9m-3 3 2.5 2.5M14.5 8.5l2 2" />
    </>,
  ],
  [
    VeltraIcons.search,
    <>
      <circle cx={11} cy={11} r={6} />
      <path d="m15.5 15.5 4.5 4.5" />
    </>,
  ],
  [VeltraIcons.send, <path d="M3 11 21 3l-8 18-2-8Zm8 2L21 3" />],
  [
    VeltraIcons.show,
    <>
      {eye}
      <circle cx={12} cy={12} r={3} />
    </>,
  ],
  [
    VeltraIcons.tasks,
    <>
      <rect x={5} y={4} width={14} height={17} rx={2} />
      <path d="M9 2.5h6v3H9Zm-.5 10.5 2.5 2.5 4.5-5" />
    </>,
  ],
]);
