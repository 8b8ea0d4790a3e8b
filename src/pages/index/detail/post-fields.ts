import { recordList } from '@/common/fields';

/** A post as the detail answer sends it: plain fields, string flags compared as strings. */
export type PostRecord = Record<string, any>;

/** A top-level comment of the tree; `children` are its replies (which have none of their own). */
export interface PostComment {
  id: number | string;
  uid?: number | string;
  avatar?: string;
  nickname?: string;
  content?: string;
  add_time?: string;
  is_comment?: unknown;
  children?: PostComment[] | '';
  [key: string]: unknown;
}

/** The records an answer's `data` holds: one record or the record entries of a list. */
export function recordsOf(data: unknown): PostComment[] {
  if (Array.isArray(data)) return recordList<PostComment>(data);
  return typeof data === 'object' && data !== null ? [data as PostComment] : [];
}
