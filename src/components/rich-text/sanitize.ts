import DOMPurify from 'dompurify';

// Operator markup arrives from the backend and is shown inside the app's own origin, so only an
// allow-list of formatting, pictures, videos and web links survives.
const ALLOWED_TAGS = [
  'a', 'abbr', 'b', 'blockquote', 'br', 'caption', 'code', 'col', 'colgroup', 'dd', 'del', 'div', 'dl', 'dt',
  'em', 'figcaption', 'figure', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'li', 'mark',
  'ol', 'p', 'pre', 'q', 's', 'small', 'source', 'span', 'strike', 'strong', 'sub', 'sup', 'table', 'tbody', 'td',
  'tfoot', 'th', 'thead', 'tr', 'u', 'ul', 'video',
];
const ALLOWED_ATTR = [
  'href', 'src', 'poster', 'alt', 'title', 'width', 'height', 'style', 'colspan', 'rowspan', 'align', 'valign',
  'color', 'size', 'face', 'type', 'controls',
];

/** Address attributes: each keeps only an absolute http(s) address. */
const ADDRESS_ATTRS = ['href', 'src', 'poster'];
const WEB_ADDRESS = /^https?:\/\//i;

// Declarations that could lift markup over the app's own screens, move it out of its box or load
// addresses of their own.
const BLOCKED_PROPERTY = /^(position|z-index|behavior|-moz-binding|-webkit-binding|transform|transform-.*|translate|scale|rotate|offset-.*)$/i;
const BLOCKED_VALUE = /url\s*\(|expression\s*\(|javascript:|image-set\s*\(/i;
/** A margin pulling the markup over its neighbours: any negative length in the value. */
const MARGIN_PROPERTY = /^margin(-|$)/i;
const NEGATIVE = /(^|[\s(,*+/])-\s*(\d|\.\d)/;

const blocked = (prop: string, value: string) =>
  BLOCKED_PROPERTY.test(prop) || BLOCKED_VALUE.test(value) || (MARGIN_PROPERTY.test(prop) && NEGATIVE.test(value));

function cleanStyle(el: Element): void {
  const style = (el as HTMLElement).style;
  if (!el.hasAttribute('style')) return;
  if (!style) {
    el.removeAttribute('style');
    return;
  }
  for (let i = style.length - 1; i >= 0; i--) {
    const prop = style.item(i);
    if (blocked(prop, style.getPropertyValue(prop))) style.removeProperty(prop);
  }
  // Written back from the parsed declarations, so text the parser did not understand is dropped too.
  const css = style.cssText;
  if (css && !BLOCKED_VALUE.test(css)) el.setAttribute('style', css);
  else el.removeAttribute('style');
}

function afterAttributes(node: Element): void {
  if (typeof node.getAttribute !== 'function') return;
  for (const name of ADDRESS_ATTRS) {
    const value = node.getAttribute(name);
    if (value !== null && !WEB_ADDRESS.test(value.trim())) node.removeAttribute(name);
  }
  cleanStyle(node);
  const tag = node.nodeName.toLowerCase();
  if (tag === 'a' && node.hasAttribute('href')) {
    // Links open outside the app and learn nothing of it.
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  }
  if (tag === 'video') {
    node.setAttribute('controls', '');
    node.setAttribute('playsinline', '');
  }
}

const escapeText = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

const CONFIG = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  KEEP_CONTENT: true,
};

/** Cleaning passes before markup that keeps changing is given up on and shown as plain text. */
const MAX_PASSES = 4;

const PROBE = '<p><img src="https://probe.test/a.png" onerror="1"></p><script>1</script>';

/** Whether the purifier really cleans in this DOM; some DOMs (test ones, old web views) make it pass markup through. */
function purifierWorks(): boolean {
  if (!DOMPurify.isSupported) return false;
  const out = DOMPurify.sanitize(PROBE, CONFIG);
  return out.includes('<p>') && out.includes('<img') && !out.includes('onerror') && !out.includes('<script');
}

/** Cleans operator markup for display: formatting, images, videos and http(s) links only; no scripts, frames, forms or handlers. */
export function sanitizeRichText(html: unknown): string {
  const dirty = html === undefined || html === null ? '' : String(html);
  if (dirty === '') return '';
  // Where the markup cannot be cleaned it is shown as plain text, never passed through.
  if (!purifierWorks()) return escapeText(dirty);
  DOMPurify.addHook('afterSanitizeAttributes', afterAttributes);
  try {
    // Cleaning again until nothing changes also catches markup that only turns hostile once
    // re-parsed, and DOMs that leave the content of a removed element unvisited.
    let text = dirty;
    for (let pass = 0; pass < MAX_PASSES; pass++) {
      const out = DOMPurify.sanitize(text, CONFIG);
      if (out === text) return out;
      text = out;
    }
    return escapeText(dirty);
  } finally {
    DOMPurify.removeHook('afterSanitizeAttributes', afterAttributes);
  }
}
