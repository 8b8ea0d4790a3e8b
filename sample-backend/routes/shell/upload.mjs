// File uploads: one file per request, kept in memory and served below "writable/".
import { ok, refuse } from '../../lib/envelope.mjs';

// Media only: anything else (HTML, SVG with scripts) served from this origin could run code.
const ACCEPTED = /^(image\/(png|jpe?g|gif|webp|bmp|heic|heif)|video\/[\w.+-]+|audio\/[\w.+-]+)$/i;

/** Largest picture kept; videos may use the whole body limit of the server. */
export const MAX_IMAGE_BYTES = 5 * 1024 * 1024;

/** Registers the upload endpoint. */
export function register({ router, store }) {
  router.post('brisel/api/issue_upimg', (ctx) => {
    const file = ctx.files.find((f) => f.field === 'pics') ?? ctx.files[0];
    if (!file || !file.data.length) return refuse({ error: '请选择要上传的文件' });
    if (!ACCEPTED.test(file.type)) return refuse({ error: '不支持的文件类型' });
    if (file.type.startsWith('image/') && file.data.length > MAX_IMAGE_BYTES) return refuse({ error: '文件过大' }, 413);
    return ok(ctx.asset(store.saveFile(file)), { msg: '上传成功' });
  });
}
