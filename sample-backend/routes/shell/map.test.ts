// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleBackend } from '../../test-client';

// Checks the two map routes in different ways: the key through `call`, which gives the JSON
// envelope, and the picker page through a direct `fetch`, since its headers and HTML text are what
// matter.
describe('sample backend: map key and picker page', () => {
  const { backend, call } = useSampleBackend();

  const key = async () => {
    const { status, body } = await call('GET', 'brisel/api/get_qqmapkey');
    return { status, data: body.data as unknown };
  };

  it('hands out the map key in the answer envelope, from SAMPLE_QQMAP_KEY when set', async () => {
    const sample = await key();
    expect(sample.status).toBe(200);
    expect(typeof sample.data === 'string' && sample.data !== '').toBe(true);
    // The route reads the variable on each request, so a change made after the server started
    // still shows in the next answer.
    process.env.SAMPLE_QQMAP_KEY = 'OWN-KEY';
    try {
      expect((await key()).data).toBe('OWN-KEY');
    } finally {
      // Deleted, not set to undefined: `process.env` would turn that into the non-empty text
      // "undefined".
      delete process.env.SAMPLE_QQMAP_KEY;
    }
  });

  it('serves the picker page as HTML with a button per sample place, its script limited by a nonce', async () => {
    const url = encodeURIComponent('https://apis.map.qq.com/tools/locpicker?search=1&type=1&key=K&referer=myapp');
    const res = await fetch(`${backend().url}/index.php/home/home/map?url=${url}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const csp = res.headers.get('content-security-policy') ?? '';
    // Each response gets a fresh nonce, so it must come from the same response as the HTML it is
    // compared with.
    const nonce = /script-src 'nonce-([^']+)'/.exec(csp)?.[1];
    const html = await res.text();
    expect(nonce).toBeTruthy();
    expect(html).toContain(`<script nonce="${nonce}">`);
    // The browser builds the buttons, so the served HTML holds the places only as JSON;
    // `JSON.stringify` adds the quotes the address has there.
    for (const address of ['浙江省杭州市拱墅区武林广场1号', '上海市黄浦区中山东一路']) expect(html).toContain(JSON.stringify(address));
  });
});
