import { ENV } from '@/core/config';
import { decimalText } from '@/core/numbers';

export const DEFAULT_STATIC_MAP_ZOOM = 15;

export interface StaticMapInput {
  width: unknown;
  height: unknown;
  lat: unknown;
  lng: unknown;
  zoom?: unknown;
}

/**
 * A finite number from a number or a decimal text. Anything else (including an empty text, which
 * `Number` would read as 0) gives null, so that server values can never add text to the address.
 */
export function finiteNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/**
 * The address of the static map picture centred on the point with a round marker on it, or null when
 * the point or the size is not a pair of finite numbers (no picture is drawn then).
 */
export function staticMapUrl(input: StaticMapInput, baseUrl: string = ENV.staticMapUrl): string | null {
  const lat = finiteNumber(input.lat);
  const lng = finiteNumber(input.lng);
  const width = finiteNumber(input.width);
  const height = finiteNumber(input.height);
  if (lat === null || lng === null || width === null || height === null) return null;
  const zoom = finiteNumber(input.zoom) ?? DEFAULT_STATIC_MAP_ZOOM;

  const point = `${decimalText(lng)},${decimalText(lat)}`;
  const size = `${decimalText(Math.trunc(width))},${decimalText(Math.trunc(height))}`;
  return `${baseUrl}/1.x/?ll=${point}&size=${size}&z=${decimalText(zoom)}&l=map&pt=${point},round`;
}
