import { buildMapBase, MAP_PAGES } from '@/app/config';
import type { MapPlace } from './types';

/**
 * The map service's marker page for a place, or "" when its coordinates are not numbers: they go
 * into the address as numbers and the name URL-encoded, so neither can change the query.
 */
export function markerAddress(place: MapPlace | null | undefined, mapBase = buildMapBase()): string {
  const la = Number(place?.la);
  const lg = Number(place?.lg);
  const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === '';
  if (blank(place?.la) || blank(place?.lg) || !Number.isFinite(la) || !Number.isFinite(lg)) return '';
  const title = encodeURIComponent(String(place?.n ?? ''));
  return `${mapBase}${MAP_PAGES.marker}?marker=coord:${la},${lg};title:${title}&referer=my-h5`;
}
