// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type SampleBackend } from '../server.mjs';

// Starts one server for the whole suite and checks the hot-word route over plain HTTP, with the
// full `/index.php/` address. `hot` reads the base address from `backend` when it is called, so it
// works only after `beforeAll` has finished.
describe('sample backend: search hot words', () => {
  let backend: SampleBackend;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address has to be taken from `backend.url`.
    backend = await startServer({ port: 0 });
  });
  afterAll(() => backend.close());

  const hot = async (type: string) => {
    const res = await fetch(`${backend.url}/index.php/brisel/home/search_hot?type=${type}`);
    return { status: res.status, body: (await res.json()) as { data: { sname: string }[]; is_sanfang: number } };
  };

  it('answers each search type with its own words, the outside goods on for the posts only', async () => {
    const [posts, market] = await Promise.all([hot('1'), hot('6')]);
    expect(posts.status).toBe(200);
    expect(posts.body.is_sanfang).toBe(1);
    expect(market.body.is_sanfang).toBe(0);
    expect(posts.body.data.length).toBeGreaterThan(0);
    // `every` is true for an empty list; the length check above keeps this one from passing on no
    // words.
    expect(posts.body.data.every((w) => typeof w.sname === 'string' && w.sname !== '')).toBe(true);
    const postWords = posts.body.data.map((w) => w.sname);
    expect(market.body.data.some((w) => postWords.includes(w.sname))).toBe(false);
  });

  it('answers an unknown type with an empty list', async () => {
    expect((await hot('99')).body.data).toEqual([]);
  });
});
