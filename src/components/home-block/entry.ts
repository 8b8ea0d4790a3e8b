import { chushihua, MODULE_NAME_DEFAULTS, type ModuleKey } from '@/common/init-config';
import { recordList } from '@/common/fields';
import { dv_url_to } from '@/common/navigation';
import type { BlockEntry } from './types';

/** The record entries of a block record's `data` when that is a list, else none. */
export function entriesOf(record: unknown): BlockEntry[] {
  return recordList<BlockEntry>((record as { data?: unknown } | null | undefined)?.data);
}

/**
 * The entry's `id` when it reads as a whole number other than 0 ("12" or 12), else null: empty,
 * "0", "abc", "1.5" and negative ids name nothing that can be opened.
 */
export function wholeId(id: unknown): number | null {
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id.trim() : '';
  if (!/^\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) && n !== 0 ? n : null;
}

/** The entry's `id` as it came, made safe to stand in a query. */
export function idParam(id: unknown): string {
  return encodeURIComponent(String(id ?? ''));
}

/** Pushes a page of the app (a tab page is shown by switching tabs). */
export function openPage(path: string): void {
  dv_url_to(path, 1);
}

/**
 * Gives the operator's name for a module once the init config is there; the default stands until
 * then and whenever the config leaves the name empty.
 */
export function askModuleName(key: ModuleKey, cb: (name: string) => void): void {
  chushihua((config) => {
    const name = config?.[`${key}_name`];
    if ((typeof name === 'string' && name !== '') || typeof name === 'number') cb(String(name));
  });
}

/** The default display name of a module, shown before the init config arrives. */
export function defaultModuleName(key: ModuleKey): string {
  return MODULE_NAME_DEFAULTS[key];
}
