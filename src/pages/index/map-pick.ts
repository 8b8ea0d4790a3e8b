/** A place picked on the map: what the host's `onSelMap` receives. */
export interface MapPick {
  address: string;
  latitude: number;
  longitude: number;
}

const NUMBER_TEXT = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** A coordinate from a number or a numeric text, when it lies within ±`limit`. */
function coordinate(value: unknown, limit: number): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && NUMBER_TEXT.test(value) ? Number(value) : NaN;
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined;
}

/**
 * Reads the picker's message: the pick itself or a list whose first item is the pick. A pick is an
 * `address` text with a latitude within ±90 and a longitude within ±180; the empty text means that
 * nothing was picked. Anything else gives undefined and is ignored.
 */
export function readMapPick(data: unknown): MapPick | '' | undefined {
  const first = Array.isArray(data) ? data[0] : data;
  if (first === '') return '';
  if (typeof first !== 'object' || first === null || Array.isArray(first)) return undefined;
  const rec = first as Record<string, unknown>;
  if (typeof rec.address !== 'string' || rec.address.trim() === '') return undefined;
  const latitude = coordinate(rec.latitude, 90);
  const longitude = coordinate(rec.longitude, 180);
  if (latitude === undefined || longitude === undefined) return undefined;
  return { address: rec.address, latitude, longitude };
}
