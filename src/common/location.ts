import { getApp } from '@/app/app';
import type { Position } from '@/runtime/platform';
import { cache_get, cache_put } from './cache';
import { showError, Toast } from './dialogs';
import { chushihua, SHELL_KEYS } from './init-config';
import { bz_post } from './request';
import { isRecord } from './fields';
import type { Pager } from './paging';

/** The current city: `id` sent as `l_id` (0 the whole country), `title`, the device's city `my_city` and the position it was found from. */
export interface CityRecord {
  id: number | string;
  title: string;
  my_city?: string;
  latitude: number | string;
  longitude: number | string;
  [key: string]: unknown;
}

/** The device position, or the nationwide stand-in when it cannot be had. */
export type DevicePosition = Position | CityRecord;

/** Delay in ms between a failed position and its toast. */
export const LOCATION_TOAST_DELAY = 1500;

/** The stand-in for a position that cannot be had: the whole country. */
export function nationwide(): CityRecord {
  return { id: 0, title: '全国', latitude: 0, longitude: 0, my_city: '全国' };
}

const hasLatitude = (pos: DevicePosition) => !!Number(pos.latitude);

/** The city when none can be had from the backend: the whole country, as with the location switch off. */
const noPosition = (): CityRecord => ({ id: 0, title: '', latitude: 0, longitude: 0 });

/**
 * Whether the operator lets the current city follow the device. Flags come as texts as well as
 * numbers, so "0" means off just as 0 does.
 */
function locationOn(config: Record<string, unknown>): boolean {
  const v = config.is_location;
  return !!v && v !== '0';
}

/** Gives the device position (kept a day). Refused with the cache allowed: the whole country now, a toast later; refused for a fresh fix: an alert, no callback. */
export function getLt(cb: (position: DevicePosition) => void, useCache = true): void {
  if (useCache) {
    const cached = cache_get('userlocation');
    if (isRecord(cached)) {
      cb(cached as DevicePosition);
      return;
    }
  }
  getApp().platform.location.getLocation({
    success: (pos) => {
      cache_put('userlocation', pos, SHELL_KEYS.userlocation.seconds);
      cb(pos);
    },
    fail: () => {
      if (!useCache) {
        showError('请打开定位，才可以使用当前功能');
        return;
      }
      const fallback = nationwide();
      // Kept only briefly, so the next caller soon tries the device again.
      cache_put('userlocation', fallback, SHELL_KEYS.userlocation.fallback);
      cb(fallback);
      setTimeout(() => Toast('定位失败，请开启定位！', 'none'), LOCATION_TOAST_DELAY);
    },
  });
}

/**
 * A fresh device position for a nearby list, handed over unless the list started over meanwhile; a refusal
 * is reported by the position step itself and nothing is handed over.
 */
export function nearbyPosition(pager: Pager<any>, onPosition: (position: DevicePosition) => void): void {
  const still = pager.since();
  getLt((pos) => {
    if (still()) onPosition(pos);
  }, false);
}

/**
 * Finds the city of a position at `path` and keeps it under `key`; a position without coordinates stands for
 * the whole country. A failed lookup (already alerted) runs `onFail`.
 */
function cityOf(pos: DevicePosition, path: string, key: 'user_city' | 'user_city_all', cb: (city: CityRecord) => void, onFail?: () => void): void {
  const lifetimes = SHELL_KEYS[key];
  if (!hasLatitude(pos)) {
    cache_put(key, pos, lifetimes.fallback);
    cb(pos as CityRecord);
    return;
  }
  const coords = { latitude: pos.latitude, longitude: pos.longitude };
  bz_post(path, { lat: pos.latitude, lon: pos.longitude, brisel_loading: false }, (body) => {
    // An answer without a city record gives the whole country for a moment instead of a city without an id.
    if (!isRecord(body.data)) {
      const fallback = { ...nationwide(), ...coords };
      cache_put(key, fallback, lifetimes.fallback);
      cb(fallback);
      return;
    }
    const city = { ...body.data, ...coords } as CityRecord;
    cache_put(key, city, lifetimes.seconds);
    cb(city);
  }, onFail);
}

/**
 * Gives the current city of posts, shops, cards, groups and meetups; always calls back. With location switched
 * off, or when the init config or the city lookup fails, `id` 0 and an empty title.
 */
export function getCity(cb: (city: CityRecord) => void): void {
  chushihua((config) => {
    if (!locationOn(config)) {
      cb(noPosition());
      return;
    }
    const cached = cache_get('user_city');
    if (isRecord(cached)) {
      cb(cached as CityRecord);
      return;
    }
    getLt((pos) => cityOf(pos, 'brisel/api/address', 'user_city', cb, () => cb(noPosition())));
  }, () => cb(noPosition()));
}

/**
 * Gives the current city of the market, errands and housekeeping; `refresh` looks the kept one up again from the
 * device (a failed look-up leaves the kept one). Without a kept city a failed look-up gives `id` 0.
 */
export function getCityAll(cb: (city: CityRecord) => void, refresh = false): void {
  const cached = cache_get('user_city_all');
  if (!isRecord(cached)) {
    getLt((pos) => cityOf(pos, 'brisel/api/address_all', 'user_city_all', cb, () => cb(noPosition())));
    return;
  }
  if (!refresh) {
    cb(cached as CityRecord);
    return;
  }
  getLt((pos) => {
    // Without coordinates there is nothing new to look up: the kept city stays and nobody is called.
    if (hasLatitude(pos)) cityOf(pos, 'brisel/api/address_all', 'user_city_all', cb);
  });
}

/** Splits a query text into its fields; nothing is decoded. Not a text: an empty record. */
export function getUrlParams(text: unknown, sep = '&', eq = '='): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof text !== 'string') return out;
  if (text.includes(sep)) {
    for (const pair of text.split(sep)) {
      if (!pair.includes(eq)) continue;
      const parts = pair.split(eq);
      out[parts[0]] = parts[1];
    }
    return out;
  }
  const parts = text.split(eq);
  out[parts[0]] = parts[1] ?? '';
  return out;
}

/** The query of a page that accepts scanned codes: the decoded fields of `scene` when it is set, else the query itself. */
export function sceneQuery(query: Record<string, string> | undefined): Record<string, string> {
  const q = query ?? {};
  const scene = q.scene;
  if (typeof scene !== 'string' || scene === '') return q;
  return getUrlParams(decodeLoosely(scene));
}

/** URL-decodes a text; an escape that is not valid is kept as it stands rather than losing the whole text. */
function decodeLoosely(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text.replace(/(%[0-9a-f]{2})+/gi, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run;
      }
    });
  }
}
