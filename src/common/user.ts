/** The signed-in user as this device keeps it: the stored `userinfo` record and what pages read of it. */
import { getApp } from '@/app/app';
import { isRecord, isSet } from './fields';

/** The stored user record, or undefined when nobody is signed in (its presence means signed in). */
export function currentUser(): Record<string, any> | undefined {
  const u = getApp().platform.storage.get('userinfo');
  return isRecord(u) ? u : undefined;
}

/** Whether a user record is stored. */
export function isSignedIn(): boolean {
  return currentUser() !== undefined;
}

/** The sharer id carried as `fid` by every shared path: the signed-in user's `id`, else 0. */
export function sharerId(userinfo: unknown = currentUser()): string | number {
  return isRecord(userinfo) && isSet(userinfo.id) ? userinfo.id : 0;
}
