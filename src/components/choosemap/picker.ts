import { buildMapBase, MAP_PAGES } from '@/app/config';

/**
 * The address of the backend page that wraps the map service's location picker: the API base,
 * "home/home/map?url=" and the picker's address with the key, URL-encoded as one value.
 */
export function pickerAddress(host: string, key: string, mapBase = buildMapBase()): string {
  const picker = `${mapBase}${MAP_PAGES.picker}?search=1&type=1&key=${encodeURIComponent(key)}&referer=myapp`;
  return `${host}home/home/map?url=${encodeURIComponent(picker)}`;
}
