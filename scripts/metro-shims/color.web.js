/**
 * The part of the "color" package that react-navigation uses (parse, alpha, fade, darken, lighten, isDark,
 * isLight, rgb, string), on the colour parser react-native-web already carries: the package and its three
 * helpers weigh more than all of the app's start-up code. scripts/metro-shims/color.web.test.ts checks it
 * against the package.
 */
import processColor from 'react-native-web/dist/exports/processColor';

const clamp = (value, low, high) => Math.min(high, Math.max(low, value));
const round1 = (value) => Math.round(value * 10) / 10;

/**
 * Gives a fresh [r, g, b, a] with channels on 0–255 and alpha on 0–1. Arrays pass through
 * unrounded and unchecked, which lets computed fractional channels survive; a missing alpha
 * becomes 1.
 */
function parse(input) {
  if (input instanceof Color) return [...input.rgba];
  if (Array.isArray(input)) return [input[0], input[1], input[2], input[3] ?? 1];
  const argb = typeof input === 'string' ? processColor(input.trim()) : undefined;
  if (argb === undefined || argb === null) throw new Error(`Unable to parse color from string: ${input}`);
  // The parser packs alpha in the top byte, then red, green and blue: '#f7783f80' gives 247, 120,
  // 63 and 128 / 255, about 0.502.
  return [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255, ((argb >>> 24) & 255) / 255];
}

function toHsl([r, g, b]) {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const l = (max + min) / 2;
  // Greys have no hue, and going on would divide by a zero spread.
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h = max === rr ? (gg - bb) / d + (gg < bb ? 6 : 0) : max === gg ? (bb - rr) / d + 2 : (rr - gg) / d + 4;
  return [h * 60, s, l];
}

/**
 * Takes hue in degrees, the rest on 0–1. For [210, 0.5, 0.4], a is 0.2 and the channels come out
 * as 51, 102, 153.
 */
function fromHsl([h, s, l]) {
  const k = (n) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [f(0) * 255, f(8) * 255, f(4) * 255];
}

/**
 * `change` returns a difference relative to the current lightness: lighten(0.2) takes 0.4 to 0.48,
 * while black stays black. Alpha is carried over.
 */
function withLightness(color, change) {
  const [h, s, l] = toHsl(color.rgba);
  return new Color([...fromHsl([h, s, clamp(l + change(l), 0, 1)]), color.rgba[3]]);
}

class Color {
  constructor(input) {
    this.rgba = parse(input);
  }

  alpha(value) {
    if (value === undefined) return this.rgba[3];
    return new Color([this.rgba[0], this.rgba[1], this.rgba[2], clamp(value, 0, 1)]);
  }

  fade(ratio) {
    return this.alpha(this.rgba[3] - this.rgba[3] * ratio);
  }

  opaquer(ratio) {
    return this.alpha(this.rgba[3] + this.rgba[3] * ratio);
  }

  darken(ratio) {
    return withLightness(this, (l) => -l * ratio);
  }

  lighten(ratio) {
    return withLightness(this, (l) => l * ratio);
  }

  isDark() {
    const [r, g, b] = this.rgba;
    // Weighted brightness on the 0–255 scale: tomato (255, 99, 71) gives about 130, so it counts
    // as light.
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  rgb() {
    // The channels are already RGB and no method alters them in place, so sharing the object is
    // enough.
    return this;
  }

  string() {
    const [r, g, b, a] = this.rgba;
    const channels = [r, g, b].map((c) => round1(clamp(c, 0, 255)));
    return a === 1 ? `rgb(${channels.join(', ')})` : `rgba(${channels.join(', ')}, ${a})`;
  }

  toString() {
    return this.string();
  }
}

export default function color(input) {
  return new Color(input);
}
