import { idParam } from '@/components/home-block/entry';
import type { NewsItem } from './types';

/** The page a news item opens: the article for `type` "1", else the activity. */
export function newsPath(item: NewsItem): string {
  const page = String(item.type ?? '') === '1' ? '/pages/news/detail' : '/pages/news/huodong-detail';
  return `${page}?id=${idParam(item.id)}`;
}
