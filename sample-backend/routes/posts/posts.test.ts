// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { outcome, useSampleBackend, type Body } from '../../test-client';

// The price table of the coin check, loaded as the server loads it (the module has no typings).
const coinsModule = '../coins/coins.mjs';
/**
 * The table is held by reference, so a price written into it here is what any code sharing this
 * module instance reads next. The priced comment test relies on that.
 */
const { COIN_PRICES }: { COIN_PRICES: Record<number, number> } = await import(coinsModule);

describe('sample backend: local posts', () => {
  // Each test gets a fresh city: likes, coins and comments never leak from one test to the next.
  const { backend, call: api, login: signIn } = useSampleBackend({ fresh: 'test' });
  const login = async (account: string, pwd: string) => (await signIn(account, pwd)).token;
  // Coins are stored as text (`'1'` in the short-balance test), so the number conversion lets the
  // tests below subtract prices and compare amounts.
  const balance = async (token: string) => Number((await api('GET', 'brisel/user/index', {}, token)).body.data.jinbi);

  describe('paging', () => {
    // Follows the feed as a client would: it asks page 1, sends the last mark's count along as
    // `total`, and stops at the first mark whose `end` is 0. With 45 posts and 20 to a page it
    // makes three requests, gathering 45 ids and marks ending 1, 1, 0.
    const walk = async (path: string, fields: Record<string, unknown>) => {
      const ids: number[] = [];
      const marks: Body[] = [];
      // The bound stops the loop after 49 requests, so a mark that keeps saying more pages follow
      // ends in a failed expectation, not an endless run.
      for (let page = 1; page < 50; page++) {
        const { body } = await api('GET', path, { ...fields, page, total: marks.at(-1)?.count ?? 0 });
        ids.push(...body.data.map((p: Body) => p.id));
        marks.push(body.mark);
        if (!body.mark.end) break;
      }
      return { ids, marks };
    };

    it.each([
      ['the whole country, newest', { sel_id: 1, other_id: 0, l_id: 0 }],
      ['one city', { sel_id: 1, other_id: 0, l_id: 3 }],
      ['one topic', { sel_id: 4, other_id: 2, l_id: 0 }],
      ['nearby', { sel_id: 2, other_id: 0, l_id: 3, latitude: 30.2741, longitude: 120.1551 }],
    ])('walks the feed of %s to its end with numeric counts and no post twice', async (_case, fields) => {
      const { ids, marks } = await walk('brisel/tieapi/lists', fields);
      // A sort order that shifted between requests would repeat one post and drop another. The set
      // catches the repeat, and the count check after it catches a missing post.
      expect(new Set(ids).size).toBe(ids.length);
      expect(ids.length).toBe(marks[0].count);
      marks.forEach((mark, i) => {
        // Index `i` holds the answer to page `i + 1`, whose mark names the page after it, hence `i
        // + 2`. The last mark still names a next page; `end` alone says that nothing follows.
        expect(mark).toEqual({ page: i + 2, count: marks[0].count, end: i === marks.length - 1 ? 0 : 1 });
      });

      // Asking beyond the last page is no error: the slice comes out empty and `end` stays 0,
      // since the page number times the page size is already past the count.
      const past = await api('GET', 'brisel/tieapi/lists', { ...fields, page: marks.length + 1 });
      expect(past.body.data).toEqual([]);
      expect(past.body.mark.end).toBe(0);
    });

    it('has more than one page of posts in the main city and in the whole country', async () => {
      const city = await walk('brisel/tieapi/lists', { sel_id: 1, l_id: 3 });
      const all = await walk('brisel/tieapi/lists', { sel_id: 1, l_id: 0 });
      // Three pages at 20 posts each need at least 41 posts in city 3, so trimming the sample data
      // below that breaks this test.
      expect(city.marks.length).toBeGreaterThanOrEqual(3);
      expect(all.ids.length).toBeGreaterThanOrEqual(60);
    });

    it('sorts the nearby tab by distance from the given position, places first', async () => {
      const { body } = await api('GET', 'brisel/tieapi/lists', { sel_id: 2, l_id: 0, latitude: 30.2741, longitude: 120.1551, page: 1 });
      // Distances arrive as display text, so they are brought to metres first: `1.2km` becomes
      // 1200, and text without `km` is taken as metres already.
      const metres = body.data.map((p: Body) => (p.juli.endsWith('km') ? Number.parseFloat(p.juli) * 1000 : Number.parseFloat(p.juli)));
      // Each entry may read up to 50 metres nearer than the one before, so 1200 after 1240 passes
      // and 1100 does not. Text that does not start with a number gives NaN and fails, so the
      // whole first page must consist of posts with a distance.
      expect(metres.every((m: number, i: number) => i === 0 || m >= metres[i - 1] - 50)).toBe(true);
      expect(metres[0]).toBeLessThan(1000);
    });
  });

  describe('search', () => {
    it.each([
      ['a word of the text', '山地车', (p: Body) => p.content.includes('山地车')],
      ['a topic name', '失物招领', (p: Body) => p.gname === '失物招领'],
      ['two words at once', '杭州 出租', (p: Body) => p.address.includes('杭州') && p.content.includes('出租')],
    ])('finds posts by %s', async (_case, val, matches) => {
      const { body } = await api('GET', 'brisel/tieapi/search', { val, page: 1, l_id: 0 });
      // `every` is true for an empty list, so without this check a search that found nothing would
      // pass the next line.
      expect(body.data.length).toBeGreaterThan(0);
      // The search also looks at the author's nickname and the place, while these predicates look
      // at narrower fields. A new sample post that matches through another field would fail here
      // although the search is right.
      expect(body.data.every(matches)).toBe(true);
      // The count equals the length of this one page and `end` is 0, so each of these words must
      // match no more than 20 sample posts.
      expect(body.mark).toEqual({ page: 2, count: body.data.length, end: 0 });
    });

    it('finds nothing for an empty word or one no post holds', async () => {
      // An empty word returns early in the search. Without that, the test for every word would
      // hold trivially and return all posts.
      for (const val of ['', '没有这个词的帖子']) {
        const { body } = await api('GET', 'brisel/tieapi/search', { val, page: 1 });
        expect(body).toMatchObject({ data: [], mark: { count: 0, end: 0 } });
      }
    });
  });

  describe('likes', () => {
    it('keeps a like while the server runs and takes it back on the second tap', async () => {
      const token = await login('demo', 'demo123');
      const detail = async () => (await api('GET', 'brisel/tieapi/detail', { id: 7 }, token)).body.data;
      // The like count is read first and compared relatively, so the test does not depend on the
      // number of likes post 7 starts with.
      const before = (await detail()).item.zan_num;

      const first = await api('POST', 'brisel/tie/add_zan', { tie_id: 7 }, token);
      expect(first.body.data.messages).toBe('点赞成功');
      const liked = await detail();
      expect(liked).toMatchObject({ is_zan: 1, item: { zan_num: before + 1 } });
      // The feed is asked without a token, which shows that the like is visible to others too.
      // Post 7 has to be on the first page, or `find` returns undefined and the next line throws.
      const feed = (await api('GET', 'brisel/tieapi/lists', { sel_id: 1, l_id: 0, page: 1 })).body.data;
      expect(feed.find((p: Body) => p.id === 7).zan).toContainEqual({ uid: 1, avatar: expect.stringContaining('/writable/') });

      const second = await api('POST', 'brisel/tie/add_zan', { tie_id: 7 }, token);
      expect(second.body.data.messages).toBe('已取消');
      expect(await detail()).toMatchObject({ is_zan: 0, item: { zan_num: before } });
    });

    it('asks a signed-out reader to log in', async () => {
      // Post 7 exists, so the 401 comes from the route's login requirement. A missing post would
      // answer 400.
      expect((await api('POST', 'brisel/tie/add_zan', { tie_id: 7 })).status).toBe(401);
    });
  });

  describe('paid contact', () => {
    it.each([
      ['call_phone', 22, 'mobile', '13588046617'],
      ['call_weixin', 24, 'weixin', 'qianduoduo2'],
    ])('%s charges key %s and answers the %s the detail only showed masked', async (endpoint, key, field, value) => {
      const token = await login('demo', 'demo123');
      const shown = (await api('GET', 'brisel/tieapi/detail', { id: 1 }, token)).body.data.item[field];
      expect(shown).toContain('****');
      const coins = await balance(token);
      // The price check quotes what the reveal will cost. The starting balance was read before it,
      // so the final comparison also proves that asking for the price takes no coins.
      const check = (await api('POST', 'brisel/user/jinbi', { id: 1, key, group_id: 1 }, token)).body;
      expect(check).toMatchObject({ status: 1, data: { price: expect.any(Number) } });

      const paid = await api('POST', `brisel/tie/${endpoint}`, { id: 1, key, group_id: 1 }, token);
      expect(paid.body.data[field]).toBe(value);
      expect(await balance(token)).toBe(coins - check.data.price);
    });

    it('refuses the reveal and keeps the coins when the balance is short', async () => {
      const token = await login('demo', 'demo123');
      // Writes straight into the running store, where user 1 is the demo account. One coin leaves
      // the balance short as long as key 22 costs more than that.
      backend().store.users.get(1)!.jinbi = '1';
      const refused = await api('POST', 'brisel/tie/call_phone', { id: 1, key: 22, group_id: 1 }, token);
      expect(refused.status).toBe(400);
      expect(refused.body.messages).toBe('金币不足，请先充值');
      expect(await balance(token)).toBe(1);
      // The same shortage is reported in two ways: the reveal is refused with HTTP 400, while the
      // price check answers with `status` 0 in its body.
      expect((await api('POST', 'brisel/user/jinbi', { id: 1, key: 22 }, token)).body.status).toBe(0);
    });

    it.each([
      ['the author on their own post', 'demo', 'demo123', 9],
      ['a VIP, for whom reveals are free', 'vip', 'vip123', 1],
    ])('shows the number in full and charges nothing to %s', async (_case, account, password, id) => {
      const token = await login(account, password);
      const coins = await balance(token);
      const item = (await api('GET', 'brisel/tieapi/detail', { id }, token)).body.data.item;
      // Digits alone mean that no mask is left in the number. The reveal endpoint must then return
      // the same value, with the balance unchanged.
      expect(item.mobile).toMatch(/^\d+$/);
      expect((await api('POST', 'brisel/tie/call_phone', { id, key: 22 }, token)).body.data.mobile).toBe(item.mobile);
      expect(await balance(token)).toBe(coins);
    });

    it('answers no number for an author who left none', async () => {
      const token = await login('demo', 'demo123');
      // Post 15 is by an author who left no phone number.
      expect((await api('GET', 'brisel/tieapi/detail', { id: 15 }, token)).body.data.item.mobile).toBe('');
      const refused = await api('POST', 'brisel/tie/call_phone', { id: 15, key: 22 }, token);
      // The text is compared because a short balance is refused with 400 as well, so the status
      // alone would not tell the two reasons apart.
      expect(refused.body.messages).toBe('当前用户未留联系方式');
    });
  });

  describe('detail', () => {
    it('keeps a members-only post from ordinary members and shows it to a VIP', async () => {
      const member = await login('demo', 'demo123');
      // The exact match proves that no other field of the post comes along. The handler returns
      // here before it raises the view count, so a withheld post gains no view.
      expect((await api('GET', 'brisel/tieapi/detail', { id: 22 }, member)).body.data).toEqual({ vip: 1 });
      const vip = await login('vip', 'vip123');
      expect((await api('GET', 'brisel/tieapi/detail', { id: 22 }, vip)).body.data).toMatchObject({ vip: 0, item: { id: 22 } });
    });

    it.each([
      ['GET', 'brisel/tieapi/detail', { id: 9999 }, '该信息不存在或已被删除'],
      ['POST', 'brisel/tie/add_zan', { tie_id: 9999 }, '该信息不存在或已被删除'],
      ['POST', 'brisel/tie/jiedan', { tie_id: 'x' }, '该信息不存在或已被删除'],
      ['PUT', 'brisel/mybag/hongbao_start', { id: 9999 }, { error: '红包不存在' }],
      ['DELETE', 'brisel/tie/comment', { id: 9999, tie_id: 1 }, { error: '评论不存在或已被删除' }],
    ])('refuses %s %s of a record that does not exist, with its message', async (method, path, fields, messages) => {
      // Signing in lets the routes that require a user get as far as looking up the record.
      // Otherwise they would answer 401 before the message under test.
      const token = await login('demo', 'demo123');
      expect(outcome(await api(method, path, fields, token))).toEqual({ status: 400, body: { messages } });
    });

    it.each([
      ['takes an order once', 2, 'demo', ['接单成功，请尽快联系发布者', '您已接过该单，请尽快联系发布者']],
      ['refuses an order on a post that offers none', 1, 'demo', [400]],
      ['refuses an order on the taker’s own post', 14, 'vip', [400]],
    ])('%s', async (_case, id, account, answers) => {
      const token = await login(account, `${account}123`);
      // The answers are expected in order from repeated requests on the same store, so the second
      // one depends on the order the first one took. A number stands for an HTTP status, a string
      // for the message.
      for (const expected of answers) {
        const { status, body } = await api('POST', 'brisel/tie/jiedan', { tie_id: id }, token);
        if (typeof expected === 'number') expect(status).toBe(expected);
        else expect(body.messages).toBe(expected);
      }
    });
  });

  describe('comments', () => {
    it('adds a comment and a reply to the tree and lets the writer delete them', async () => {
      const token = await login('demo', 'demo123');
      const top = await api('POST', 'brisel/tie/add_comment', { tie_id: 6, pid: 0, con: '还能看房吗？' }, token);
      expect(top.body).toMatchObject({ mark: '评论成功', data: { content: '还能看房吗？', is_comment: 1, children: [] } });
      // The parent must be a top-level comment of the same post, so the id just returned is used
      // as `pid`.
      const reply = await api('POST', 'brisel/tie/add_comment', { tie_id: 6, pid: top.body.data.id, con: '补充：周末也行' }, token);
      expect(reply.body.data).toMatchObject({ content: '补充：周末也行', is_comment: 1 });

      const tree = (await api('GET', 'brisel/tieapi/detail', { id: 6 }, token)).body.data.comment;
      // New comments are expected at the end of the tree, with the reply nested under its parent
      // and not listed beside it.
      expect(tree.at(-1)).toMatchObject({ id: top.body.data.id, children: [{ id: reply.body.data.id }] });

      const other = await login('vip', 'vip123');
      // The handler lets the comment's writer or the post's author delete it. The VIP account must
      // be neither for post 6, or this request would succeed.
      expect((await api('DELETE', 'brisel/tie/comment', { id: top.body.data.id, tie_id: 6 }, other)).status).toBe(400);
      expect((await api('DELETE', 'brisel/tie/comment', { id: top.body.data.id, tie_id: 6 }, token)).body.data.messages).toBe('删除成功');
      const after = (await api('GET', 'brisel/tieapi/detail', { id: 6 }, token)).body.data.comment;
      expect(after.map((c: Body) => c.id)).not.toContain(top.body.data.id);
    });

    it.each([
      ['an empty text', { con: '  ' }],
      ['a reply to a reply', { con: '好的', pid: 2 }],
    ])('refuses %s', async (_case, fields) => {
      const token = await login('demo', 'demo123');
      // The row is spread after the defaults, so its `pid` of 2 replaces the 0. Text made of
      // spaces is trimmed to nothing before the length is looked at.
      expect((await api('POST', 'brisel/tie/add_comment', { tie_id: 1, pid: 0, ...fields }, token)).status).toBe(400);
    });

    it('takes a priced comment only after the paid request', async () => {
      const price = COIN_PRICES[25];
      // Sets a known price of 3 so that the test does not depend on the configured one.
      COIN_PRICES[25] = 3;
      try {
        const token = await login('demo', 'demo123');
        const coins = await balance(token);
        const send = () => api('POST', 'brisel/tie/add_comment', { tie_id: 1, pid: 0, con: '想要' }, token);
        expect((await send()).status).toBe(400);
        await api('POST', 'brisel/tie/add_comment_jb', { id: 1, key: 25, group_id: 1 }, token);
        expect((await send()).status).toBe(200);
        // One payment covers one comment: the second send used up the credit, so the third is
        // refused and the balance ends exactly 3 lower.
        expect((await send()).status).toBe(400);
        expect(await balance(token)).toBe(coins - 3);
      } finally {
        // The table belongs to the module and not to the store that each test gets anew, so
        // without this the changed price would reach later tests.
        COIN_PRICES[25] = price;
      }
    });
  });

  describe('red packets', () => {
    it('pays a share once, remembers it, and refuses an empty packet', async () => {
      const token = await login('demo', 'demo123');
      const coins = await balance(token);
      expect((await api('PUT', 'brisel/mybag/hongbao_ling', { id: 1 }, token)).body.data).toBe('');

      // The share is checked as a positive amount and then reused, so the balance and the
      // remembered text are compared with what was really won.
      const won = (await api('PUT', 'brisel/mybag/hongbao_start', { id: 1 }, token)).body.data;
      expect(won).toBeGreaterThan(0);
      expect(await balance(token)).toBe(coins + won);
      expect((await api('PUT', 'brisel/mybag/hongbao_ling', { id: 1 }, token)).body.data).toEqual({ open_say: String(won), err: `恭喜您！获得：${won}金币` });
      expect((await api('PUT', 'brisel/mybag/hongbao_start', { id: 1 }, token)).status).toBe(400);

      // Packet 2 must have no shares left in the sample data, as nothing in this test empties it.
      const empty = await api('PUT', 'brisel/mybag/hongbao_start', { id: 2 }, token);
      expect(empty.body.messages.error).toBe('来晚了，红包已被领完');
    });
  });

  describe('home layout', () => {
    it('lists every block type from 1 to 15, each with the records it draws, the feed last', async () => {
      const { body } = await api('GET', 'brisel/home/indexs');
      const layout = body.data;
      const types = layout.page_data.map((e: Body) => e.type);
      for (let t = 1; t <= 15; t++) expect(types).toContain(String(t));
      expect(types.at(-1)).toBe('6');
      expect(new Set(layout.page_data.filter((e: Body) => e.type === '4').map((e: Body) => e.style)).size).toBeGreaterThanOrEqual(4);
      for (const block of ['shop', 'card', 'shop_goods', 'point', 'dw', 'qun', 'huodong', 'zuju', 'jishi', 'news']) {
        expect(layout[block].data.length).toBeGreaterThan(0);
      }
      expect(layout.tie.tab).toContainEqual({ title: '附近', bs_id: 2, other_id: 0 });
      expect(layout.share.web_name).toBe('砾桐同城');
      expect(layout.tanchuang.tanchuang).toMatchObject({ id: expect.any(Number), thumb: expect.any(String) });
    });

    it('serves every picture the layout names', async () => {
      const text = JSON.stringify((await api('GET', 'brisel/home/indexs')).body.data);
      // Searching the serialised layout finds picture addresses at any depth. Each match stops at
      // the closing quote, and the set spares fetching a shared picture twice.
      const urls = [...new Set(text.match(/http:\/\/[^"]+\/writable\/[^"]+/g))];
      expect(urls.length).toBeGreaterThan(40);
      const statuses = await Promise.all(urls.map(async (u) => (await fetch(u)).status));
      expect(statuses.every((s) => s === 200)).toBe(true);
    });
  });

  describe('outside goods', () => {
    it('recommends six goods in the block and pages the list with its record', async () => {
      const block = await api('POST', 'brisel/home/sanfang', { keyword: '', tuijian: 1 });
      expect(block.body.data.goods_list).toHaveLength(6);

      const first = await api('POST', 'brisel/home/sanfang', { keyword: '', page: 1, list_id: '' });
      // The paging record of the first answer is spread into the next request, which is how the
      // list moves on. A second page repeating the first would lower the distinct count below.
      const second = await api('POST', 'brisel/home/sanfang', { keyword: '', ...first.body.data.fy });
      expect(first.body.data.fy).toEqual({ page: 2, list_id: expect.any(String) });
      const signs = [...first.body.data.goods_list, ...second.body.data.goods_list].map((g: Body) => g.goods_sign);
      expect(new Set(signs).size).toBe(20);

      const tapped = await api('POST', 'brisel/home/sanfang_url', { goods_sign: signs[0], search_id: 'x' });
      expect(tapped.body.data.mobile_url).toMatch(/^https:\/\//);
    });
  });

  it('serves the voice recording and the video, by byte ranges too', async () => {
    const item = (await api('GET', 'brisel/tieapi/detail', { id: 18 })).body.data.item;
    const url = item.audio[0].fileUrl as string;
    const whole = await fetch(url);
    expect(whole.headers.get('content-type')).toBe('audio/wav');
    expect(Buffer.from(await whole.arrayBuffer()).subarray(0, 4).toString()).toBe('RIFF');
    const part = await fetch(url, { headers: { Range: 'bytes=0-99' } });
    expect(part.status).toBe(206);
    // Both ends of a byte range are inclusive, so 0-99 is 100 bytes.
    expect((await part.arrayBuffer()).byteLength).toBe(100);

    const video = (await api('GET', 'brisel/tieapi/detail', { id: 3 })).body.data.item.video_url as string;
    const bytes = Buffer.from(await (await fetch(video)).arrayBuffer());
    expect(bytes.readUInt32BE(0)).toBe(0x1a45dfa3);
  });
});
