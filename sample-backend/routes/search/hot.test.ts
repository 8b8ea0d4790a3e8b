// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleBackend } from '../../test-client';

// Checks the hot-word route through the shared test client: `hot` sends the type as a field and
// narrows the JSON body, and the cases compare the answers by type.
describe('sample backend: search hot words', () => {
  const { call } = useSampleBackend();

  const hot = async (type: string) => {
    const { status, body } = await call('GET', 'brisel/home/search_hot', { type });
    return { status, body: body as { data: { sname: string }[]; is_sanfang: number } };
  };

  it('answers each search type with its own words, the outside goods on for the posts only', async () => {
    const [posts, market] = await Promise.all([hot('1'), hot('6')]);
    expect(posts.status).toBe(200);
    expect(posts.body.is_sanfang).toBe(1);
    expect(market.body.is_sanfang).toBe(0);
    expect(posts.body.data.length).toBeGreaterThan(0);
    expect(posts.body.data.every((w) => typeof w.sname === 'string' && w.sname !== '')).toBe(true);
    const postWords = posts.body.data.map((w) => w.sname);
    // Whole strings are compared, so 二手车 under type 1 and 自行车 under type 6 do not clash; a word
    // listed under both types would fail here.
    expect(market.body.data.some((w) => postWords.includes(w.sname))).toBe(false);
  });

  it('answers an unknown type with an empty list', async () => {
    // 99 is no key of the word table, so the route falls back to `[]`.
    expect((await hot('99')).body.data).toEqual([]);
  });
});
