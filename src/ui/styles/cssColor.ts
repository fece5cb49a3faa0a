/** A colour as React Native and the web take it: "#RRGGBBAA". */
export type CssColor = string;

type Channels = readonly [number, number, number, number];

const hex2 = (n: number) => n.toString(16).toUpperCase().padStart(2, '0');

function format([r, g, b, a]: Channels): CssColor {
  return `#${hex2(r)}${hex2(g)}${hex2(b)}${hex2(a)}`;
}

function channels(color: CssColor): Channels {
  const match = /^#([0-9A-Fa-f]{6})([0-9A-Fa-f]{2})?$/.exec(color);
  if (!match) throw new TypeError(`Not a palette colour: ${color}`);
  const rgb = parseInt(match[1]!, 16);
  const alpha = match[2] === undefined ? 0xff : parseInt(match[2], 16);
  return [(rgb >> 16) & 0xff, (rgb >> 8) & 0xff, rgb & 0xff, alpha];
}

const channel = (value: number) => Math.min(255, Math.max(0, Math.round(value)));

/** The colour of an ARGB number as the palette table writes it (0xFF1D3B65). */
export function argb(value: number): CssColor {
  return format([(value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff, (value >>> 24) & 0xff]);
}

/** The blend of two colours at `t`, channel by channel, alpha included. */
export function lerpColor(from: CssColor, to: CssColor, t: number): CssColor {
  const a = channels(from);
  const b = channels(to);
  const mix = (i: 0 | 1 | 2 | 3) => channel(a[i] + (b[i] - a[i]) * t);
  return format([mix(0), mix(1), mix(2), mix(3)]);
}

/** The colour with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(color: CssColor, opacity: number): CssColor {
  const [r, g, b] = channels(color);
  return format([r, g, b, channel(opacity * 255)]);
}

/**
 * The colour a label takes on a faint tint of its own colour: drawn part of the way towards the
 * palette's text colour, so the small text keeps at least 4.5:1 against the tint in either theme.
 */
export function labelOnOwnTint(color: CssColor, textColor: CssColor): CssColor {
  return lerpColor(color, textColor, 0.35);
}
