/**
 * Address of a tab icon. Full http(s) and data-image addresses pass as they are; paths written
 * relative to a page ("../../static/tabbar/home.png", "/static/...") name the files the app ships
 * under its own base. Any other scheme gives no image.
 */
export function tabIconSrc(path: unknown, base: string = import.meta.env.BASE_URL): string {
  const text = typeof path === 'string' ? path.trim() : '';
  if (text === '') return '';
  if (/^(https?:)?\/\//i.test(text) || /^data:image\//i.test(text)) return text;
  if (/^[a-z][a-z0-9+.-]*:/i.test(text)) return '';
  const local = text.replace(/^(?:\.{1,2}\/|\/)+/, '');
  return (base.endsWith('/') ? base : base + '/') + local;
}
