// The map service key and the page that wraps the location picker: the sample page lists a few
// places instead of a real map and posts the chosen one to the app, as the operator's wrapper does.
import { randomBytes } from 'node:crypto';
import { bytes, ok } from '../../lib/envelope.mjs';

/** The places the sample picker offers. */
const SAMPLE_PLACES = [
  { name: '西湖文化广场', address: '浙江省杭州市拱墅区中山北路575号', latitude: 30.2775, longitude: 120.1659 },
  { name: '武林广场', address: '浙江省杭州市拱墅区武林广场1号', latitude: 30.2716, longitude: 120.1637 },
  { name: '外滩', address: '上海市黄浦区中山东一路', latitude: 31.2397, longitude: 121.4905 },
  { name: '春熙路', address: '四川省成都市锦江区春熙路', latitude: 30.6571, longitude: 104.0806 },
  { name: '广州塔', address: '广东省广州市海珠区阅江西路222号', latitude: 23.1066, longitude: 113.3245 },
];

/** The map service key the sample backend hands out (SAMPLE_QQMAP_KEY, else a sample text). */
function mapKey(env = process.env) {
  return String(env.SAMPLE_QQMAP_KEY || 'SAMPLE-QQMAP-KEY-7Q2B');
}

/** Registers GET "brisel/api/get_qqmapkey" and the picker page "home/home/map". */
export function register({ router }) {
  router.get('brisel/api/get_qqmapkey', () => ok(mapKey()));

  router.get('home/home/map', () => {
    const nonce = randomBytes(16).toString('base64');
    return bytes(Buffer.from(pickerPage(nonce), 'utf8'), 'text/html; charset=utf-8', {
      'Cache-Control': 'no-store',
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': `default-src 'none'; style-src 'nonce-${nonce}'; script-src 'nonce-${nonce}'`,
    });
  });
}

function pickerPage(nonce) {
  // Inside a <script>, "<" is written escaped so no record text can close the element.
  const places = JSON.stringify(SAMPLE_PLACES).replace(/</g, '\\u003c');
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<title>选择位置</title>
<style nonce="${nonce}">
  body { margin: 0; font-family: -apple-system, 'PingFang SC', 'Microsoft YaHei', sans-serif; background: #f5f5f5; color: #333; }
  h1 { margin: 0; padding: 14px 16px; font-size: 16px; background: #fff; border-bottom: 1px solid #eee; }
  ul { list-style: none; margin: 0; padding: 0; }
  li { display: flex; align-items: center; padding: 12px 16px; background: #fff; border-bottom: 1px solid #f0f0f0; }
  .text { flex: 1; min-width: 0; }
  .name { font-size: 15px; }
  .address { margin-top: 4px; font-size: 12px; color: #999; }
  button { margin-left: 12px; padding: 6px 14px; border: 0; border-radius: 14px; background: #0f7ef5; color: #fff; font-size: 13px; }
</style>
</head>
<body>
<h1>选择位置</h1>
<ul id="places"></ul>
<script nonce="${nonce}">
  const places = ${places};
  // The app that shows this page in its frame is the only receiver of the pick. Its origin comes
  // from the browser (the frame's ancestors, else the referrer); this sample page falls back to "*"
  // only when neither is known, and what it posts is one of its own public sample places.
  function appOrigin() {
    const ancestors = window.location.ancestorOrigins;
    if (ancestors && ancestors.length) return ancestors[0];
    try {
      return new URL(document.referrer).origin;
    } catch (e) {
      return '*';
    }
  }
  const list = document.getElementById('places');
  for (const place of places) {
    const item = document.createElement('li');
    const text = document.createElement('div');
    text.className = 'text';
    const name = document.createElement('div');
    name.className = 'name';
    name.textContent = place.name;
    const address = document.createElement('div');
    address.className = 'address';
    address.textContent = place.address;
    text.append(name, address);
    const pick = document.createElement('button');
    pick.type = 'button';
    pick.textContent = '选择';
    pick.setAttribute('aria-label', '选择' + place.name);
    pick.addEventListener('click', () => {
      window.parent.postMessage({ address: place.address, latitude: place.latitude, longitude: place.longitude }, appOrigin());
    });
    item.append(text, pick);
    list.append(item);
  }
</script>
</body>
</html>
`;
}
