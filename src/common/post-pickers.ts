/**
 * What the editor's pickers write into the page below them: the chosen topic, the commission goods
 * or the red packet, with the matching id in the form. The editor page is the host.
 */
import type { ComponentPublicInstance } from 'vue';
import { getApp } from '@/app/app';
import { isRecord } from '@/common/fields';
import { backOrHome, pageBelow } from '@/common/navigation';
import type { PacketRecord, PostForm, TopicRecord } from '@/common/post-editor';

/** The fields of the editor that its pickers set. */
export interface EditorHost {
  field: PostForm;
  group: TopicRecord | '';
  goods: Record<string, any> | '';
  hb_data: PacketRecord | '';
}

/** The page right under `picker` when it is an editor (it has a form); undefined otherwise. */
export function editorBelow(picker: ComponentPublicInstance): EditorHost | undefined {
  const below = pageBelow(picker) as (ComponentPublicInstance & Partial<EditorHost>) | undefined;
  return below && isRecord(below.field) ? (below as unknown as EditorHost) : undefined;
}

/** Writes a picker's result into the editor under it (when there is one) and goes back to it. */
export function handToEditor(picker: ComponentPublicInstance, write: (host: EditorHost) => void): void {
  const host = editorBelow(picker);
  if (!host) return backOrHome();
  write(host);
  getApp().runtime.navigateBack(1);
}
