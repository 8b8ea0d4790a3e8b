// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleBackend } from '../../test-client';

// Runs the shell routes end to end through the shared client: settings, city lookup, applications
// and statements. Picture addresses found in the answers are fetched as well, which ties the
// routes to the files put in the store at registration. One case also reads the store directly to
// see what a request left behind.
describe('sample backend: shell settings and places', () => {
  const { backend, call } = useSampleBackend();

  it('serves the init config and a tab bar whose icons load', async () => {
    const yjz = await call('GET', 'brisel/api/yjz');
    expect(yjz.body.data).toMatchObject({ zdy_jinbi: '金币', is_location: 1, shop_name: expect.any(String) });
    const ui = await call('GET', 'brisel/api/briselui');
    expect(ui.body.data.list.map((t: { text: string }) => t.text)).toEqual(['朋友圈', '商圈', '发布', '名片', '会员']);
    // Only the 发布 tab sets `top`; the route fills in "0" for the others, so the filter leaves one
    // path.
    expect(ui.body.data.list.filter((t: { top: string }) => t.top === '1').map((t: { pagePath: string }) => t.pagePath)).toEqual(['/pages/index/manager/add']);
    const icon = await fetch(ui.body.data.list[0].selectedIconPath);
    expect(icon.status).toBe(200);
    expect(icon.headers.get('content-type')).toBe('image/svg+xml');
  });

  // The nearest centre wins, opened or not. 30.0, 120.58 lies about 3 km from 绍兴, which has no
  // `id`, so the answer is id 0 and 全国, with 绍兴 kept in `my_city`.
  it.each([
    ['杭州', 30.28, 120.16, { id: 3, title: '杭州', my_city: '杭州' }],
    ['上海', 31.23, 121.47, { id: 2, title: '上海', my_city: '上海' }],
    ['绍兴 (not opened)', 30.0, 120.58, { id: 0, title: '全国', my_city: '绍兴' }],
  ])('finds the city of a position in %s', async (_name, lat, lon, city) => {
    for (const path of ['brisel/api/address', 'brisel/api/address_all']) {
      const res = await call('POST', path, { lat: String(lat), lon: String(lon) });
      expect(res.body.data).toEqual(city);
    }
  });

  it('refuses a position that is not one', async () => {
    // `Number('abc')` is NaN, which the lookup refuses before any distance is computed.
    const res = await call('POST', 'brisel/api/address', { lat: 'abc', lon: '120' });
    expect(res.status).toBe(400);
    expect(res.body.messages).toBeTruthy();
  });

  it('lists the opened cities under their letters, in letter order', async () => {
    const res = await call('GET', 'brisel/api/city');
    const letters = Object.keys(res.body.data);
    // Letter keys keep their insertion order in an object, so this shows that the route sorted the
    // cities before grouping them.
    expect(letters).toEqual([...letters].sort());
    expect(res.body.data.S).toEqual([{ id: 2, title: '上海' }, { id: 6, title: '苏州' }]);
  });

  it('takes an application for a city that is not opened and refuses one that is', async () => {
    const applied = await call('POST', 'brisel/api/city_apply', { title: '绍兴' });
    expect(applied.body.messages).toBe('申请已提交，请等待管理员开通');
    // The exact list also shows that nothing else was applied for earlier on this backend.
    expect((backend().store.data.shell as { applications: { title: string }[] }).applications.map((a) => a.title)).toEqual(['绍兴']);
    expect((await call('POST', 'brisel/api/city_apply', { title: '杭州' })).status).toBe(400);
  });

  it.each(['mzsm', 'fbsm', 'paotui', 'jiazheng'])('serves the statement %s with a title and markup to clean', async (sel) => {
    const res = await call('GET', 'brisel/api/sm', { sel });
    expect(res.body.data.title).toBeTruthy();
    expect(res.body.data.content).toContain('<script>');
    expect(res.body.data.content).toContain('onerror=');
    // The markup has a second image with `src="x"`; asking for "http" picks the notice picture,
    // which must load.
    const img = /<img src="(http[^"]+)"/.exec(res.body.data.content)![1];
    expect((await fetch(img)).status).toBe(200);
  });

  it('answers an unwritten statement with an empty one', async () => {
    const res = await call('GET', 'brisel/api/sm', { sel: 'nope' });
    // An unknown `sel` is answered with status 200 and empty texts, not refused.
    expect([res.status, res.body.data]).toEqual([200, { title: '', content: '' }]);
  });
});
