// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { useSampleBackend, type Body } from '../../test-client';

/** A picture file as the app uploads it. */
const png = () => new Blob([Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0, 0, 0, 0])], { type: 'image/png' });

// The tests drive the endpoints over the client and look into the store for balances. They count
// on an untouched start: the last one expects 120 coins although earlier ones publish, charge and
// overwrite that balance.
describe('sample backend: publishing and editing posts', () => {
  const { call, login, upload, backend } = useSampleBackend({ fresh: 'test' });
  // User 1 is the account that "demo" logs in to. The store keeps coins as text, so the value is
  // converted before any arithmetic.
  const balance = () => Number(backend().store.users.get(1)!.jinbi);
  // Writes text, as the send handler does when it charges, so the stored form stays the same.
  const setBalance = (coins: number) => {
    backend().store.users.get(1)!.jinbi = String(coins);
  };
  // Gives back the address the upload answered with. A form needs such an address because send and
  // edit_save refuse media whose path is not among the stored files.
  const picture = async (token: string) => (await upload('brisel/api/issue_upimg', png(), 'a.png', 'pics', token)).body.data as string;
  /** A form that every topic's rules let through. */
  const form = (group_id: number, extra: Body = {}) => ({
    group_id, content: '新发布的帖子', mobile: '13800000001', weixin: 'wx_demo', price: '66', address: '杭州市西湖区', latitude: '30.27', longitude: '120.15',
    thumb: '', video_url: '', audio: '', goods_id: '', l_id: 3, jb: 0, hb_data: '', ...extra,
  });

  it('lists the topics with every publishing type, their flags and children, and the editor settings', async () => {
    const { body } = await call('GET', 'brisel/tie/group');
    expect(body).toMatchObject({ mark: 1, is_group_child: 1, yj_total: 1, is_hb: 1, send_tips: expect.stringContaining('发布须知') });
    const byId = new Map(body.data.map((t: Body) => [t.id, t]));
    // A set drops repeats, so this holds only when the list offers free (1), balance-paid (2) and
    // coin-check (3) topics and no other type.
    expect(new Set(body.data.map((t: Body) => t.type))).toEqual(new Set([1, 2, 3]));
    expect(byId.get(1)).toMatchObject({ gname: '二手闲置', is_price: '1', is_img: '1', thumb: expect.stringMatching(/^http/) });
    expect(byId.get(4)).toMatchObject({ is_weixin: '2', is_price: '2' });
    expect(byId.get(6)).toMatchObject({ is_img: '0', is_video: '0' });
    // The VIP topic is in this list too, since main topics are chosen only by having no parent.
    // topicRecord drops the flag, so the app learns of the restriction only from the refusal on
    // sending.
    expect(body.data.every((t: Body) => !('vip_only' in t))).toBe(true);

    const children = (await call('GET', 'brisel/tie/group_child', { pid: 8 })).body.data;
    expect(children.map((t: Body) => t.gname)).toEqual(['周末出游', '亲子活动']);
    expect(children[1]).toMatchObject({ type: 3, is_mobile: '1', jinbi: '10' });
    // A topic without children answers with an empty list, not with a refusal.
    expect((await call('GET', 'brisel/tie/group_child', { pid: 2 })).body.data).toEqual([]);
  });

  // Each row holds the topic id, the fields laid over the form, and the coins charged. A lucky
  // packet (type 1) costs its jinbi as a whole, here 5; a normal one (type 2) costs num times
  // jinbi. The last row therefore pays 10 for the coin check plus 5 × 3 = 15 for the packet, 25 in
  // all.
  it.each([
    ['a free topic', 7, {}, 0],
    ['a balance-paid topic (its price)', 3, { jb: 1 }, 5],
    ['the coin check (key 20)', 2, { key: 20 }, 10],
    ['a free topic with a lucky packet (its total)', 7, { hb_data: JSON.stringify({ jinbi: '5', type: 1, num: '5', say: '大吉大利', total: 5, thumb: '' }) }, 5],
    ['the coin check and a normal packet', 2, { key: 20, hb_data: JSON.stringify({ jinbi: '3', type: 2, num: '5', say: '恭喜', total: 15, thumb: '' }) }, 25],
  ])('publishes in %s, charging %s coins, the post first among the newest', async (_case, group, extra, cost) => {
    const { token } = await login('demo', 'demo123');
    const before = balance();
    // The row's fields come last so that they win over the form's defaults: jb 1 replaces jb 0,
    // without which the balance-paid topic would ask for confirmation instead of publishing.
    const sent = await call('POST', 'brisel/tie/send', form(group, { thumb: await picture(token), ...extra }), token);
    expect(sent.status).toBe(200);
    expect(sent.body).toMatchObject({ status: 1, sh: 1, id: expect.any(Number), msg: expect.stringContaining('发布成功') });
    expect(balance()).toBe(before - cost);

    const feed = (await call('GET', 'brisel/tieapi/lists', { sel_id: 1, other_id: 0, l_id: 3, page: 1, total: 0 })).body.data;
    // A new post gets top_time "0", so posts carrying another value are skipped before looking for
    // the newest.
    const first = feed.find((p: Body) => p.top_time === '0');
    expect(first).toMatchObject({ id: sent.body.id, content: '新发布的帖子', thumb: [expect.stringMatching(/writable\/uploads\//)] });
    // Looks at the row's own fields, not at the sent form, which always has an hb_data key, if
    // only an empty one. A post without a packet keeps hongbao_id 0.
    expect(Boolean(first.hongbao_id)).toBe('hb_data' in extra);
    const detail = (await call('GET', 'brisel/tieapi/detail', { id: sent.body.id }, token)).body.data.item;
    expect(detail).toMatchObject({ uid: 1, content: '新发布的帖子' });
  });

  // Both kinds put 30 coins into 10 shares. The normal packet gives 3 whatever the draw, while the
  // lucky one moves with it: 1 at a draw of 0, and 6, twice the average share, at 0.99.
  it.each([
    ['a normal packet pays its fixed share, however high the draw', { jinbi: '3', type: 2, num: '10', say: '恭喜', total: 30, thumb: '' }, 0.99, 3],
    ['a normal packet pays its fixed share, however low the draw', { jinbi: '3', type: 2, num: '10', say: '恭喜', total: 30, thumb: '' }, 0, 3],
    ['a lucky packet pays a low draw', { jinbi: '30', type: 1, num: '10', say: '大吉大利', total: 30, thumb: '' }, 0, 1],
    ['a lucky packet pays a high draw', { jinbi: '30', type: 1, num: '10', say: '大吉大利', total: 30, thumb: '' }, 0.99, 6],
  ])('%s', async (_case, hb, draw, share) => {
    const { token } = await login('demo', 'demo123');
    const { id } = (await call('POST', 'brisel/tie/send', form(7, { hb_data: JSON.stringify(hb) }), token)).body;
    // Publishing answers with the post's id only, so the packet's id has to be read from the
    // post's detail.
    const packet = (await call('GET', 'brisel/tieapi/detail', { id }, token)).body.data.item.hongbao.id;
    const vip = await login('vip', 'vip123');
    // The draw is fixed only after both logins and the publish, so it is in force just for opening
    // the packet.
    const random = vi.spyOn(Math, 'random').mockReturnValue(draw);
    try {
      expect((await call('PUT', 'brisel/mybag/hongbao_start', { id: packet }, vip.token)).body.data).toBe(share);
    } finally {
      // Restored even when the expectation fails, otherwise the fixed draw would leak into the
      // tests that follow.
      random.mockRestore();
    }
  });

  it('answers a short balance for a balance-paid topic with status 0 and charges nothing', async () => {
    const { token } = await login('demo', 'demo123');
    // One coin below the topic's price of 5, the nearest balance that must fail.
    setBalance(4);
    const sent = await call('POST', 'brisel/tie/send', form(3, { jb: 1 }), token);
    expect(sent).toMatchObject({ status: 200, body: { status: 0, msg: '金币不足，请先充值' } });
    expect(balance()).toBe(4);
  });

  // Send checks the topic, VIP access, form fields, media, packet, payment confirmation and
  // balance in that order, and the first failure gives the message. A row must pass the steps
  // before the one it names. The jinbi of "3.9" is no whole number, so it fails as an amount
  // before the total is compared.
  it.each([
    ['the coin check not passed', 2, {}, 400, '请先确认发布费用'],
    ['a short balance for the coin check', 2, { key: 20, coins: 9 }, 400, '金币不足，请先充值'],
    ['a packet the balance does not cover', 7, { hb_data: JSON.stringify({ jinbi: '200', type: 1, num: '5', say: '大吉大利', total: 200, thumb: '' }) }, 400, '金币不足，请先充值'],
    ['a packet whose total is not its numbers', 7, { hb_data: JSON.stringify({ jinbi: '3.9', type: 1, num: '3', say: '大吉大利', total: 3, thumb: '' }) }, 400, '金额不能为空或0'],
    ['a lucky packet smaller than its count', 7, { hb_data: JSON.stringify({ jinbi: '3', type: 1, num: '5', say: '大吉大利', total: 3, thumb: '' }) }, 400, '总金额不能小于红包个数'],
    ['the VIP-only topic', 9, {}, 403, '该话题仅限VIP会员发布'],
    ['no topic', 0, {}, 400, '请选择一个话题'],
    ['no content', 7, { content: ' ' }, 400, '内容不能为空'],
    ['a required phone number missing', 2, { key: 20, mobile: '' }, 400, '手机号不正确'],
    ['a required place missing', 3, { jb: 1, address: '' }, 400, '请选择您当前的位置'],
    ['a required WeChat id missing', 5, { key: 20, weixin: '' }, 400, '微信号必填，不能留空'],
    ['a required price missing', 1, { price: '' }, 400, '价格必填，不能留空'],
    ['a picture in a topic without pictures', 6, { thumb: 'PICTURE' }, 400, '当前话题不支持上传图片'],
    ['a picture address nobody uploaded', 7, { thumb: 'http://elsewhere.test/x.png' }, 400, '图片或视频地址无效，请重新上传'],
  ])('refuses %s and charges nothing', async (_case, group, { coins = 20, ...extra }: Body, status, messages) => {
    const { token } = await login('demo', 'demo123');
    setBalance(coins);
    // The table is built before anyone has logged in, so a marker stands in for the picture until
    // a token exists. It must become a real upload: addresses are checked before the topic's media
    // flag, and an unknown one would give the other message.
    const fields = form(group, extra.thumb === 'PICTURE' ? { ...extra, thumb: await picture(token) } : extra);
    // Taken before sending, to be compared afterwards: a refusal must leave the number of posts as
    // it was, as well as the coins.
    const count = (await call('GET', 'brisel/tieapi/lists', { page: 1, total: 0 })).body.mark.count;
    const sent = await call('POST', 'brisel/tie/send', fields, token);
    expect(sent.status).toBe(status);
    expect(sent.body.messages).toBe(messages);
    // The body carries its own code "402" for the VIP topic, next to the HTTP status 403.
    if (group === 9) expect(sent.body.error).toBe('402');
    expect(balance()).toBe(coins);
    expect((await call('GET', 'brisel/tieapi/lists', { page: 1, total: 0 })).body.mark.count).toBe(count);
  });

  it('lets a VIP publish in the VIP-only topic', async () => {
    const { token } = await login('vip', 'vip123');
    expect((await call('POST', 'brisel/tie/send', form(9), token)).status).toBe(200);
  });

  it("edits the author's own post and refuses anybody else's", async () => {
    const { token } = await login('demo', 'demo123');
    const first = await picture(token);
    const { id } = (await call('POST', 'brisel/tie/send', form(7, { thumb: first }), token)).body;
    const loaded = (await call('GET', 'brisel/tie/edit_detail', { id }, token)).body.data;
    expect(loaded).toMatchObject({ content: '新发布的帖子', group_id: 7, thumb: [first], video_url: [] });

    const second = await picture(token);
    // edit_detail returns media as lists, while edit_save reads addresses joined by commas, so
    // both media fields are replaced with text. The topic is taken from the stored post, not from
    // the group_id sent back here.
    const saved = await call('POST', 'brisel/tie/edit_save', { ...loaded, id, content: '改过的内容', thumb: `${first},${second}`, video_url: '' }, token);
    expect(saved.body).toMatchObject({ sh: 1, id, msg: '修改成功' });
    expect((await call('GET', 'brisel/tieapi/detail', { id })).body.data.item).toMatchObject({ content: '改过的内容', thumb: [first, second] });

    const other = await login('vip', 'vip123');
    // Both endpoints compare the post's uid with the caller before reading the form, so the
    // list-shaped media in the loaded fields does not matter here.
    for (const [method, path] of [['GET', 'brisel/tie/edit_detail'], ['POST', 'brisel/tie/edit_save']]) {
      const refused = await call(method, path, { ...loaded, id, content: '别人改的' }, other.token);
      expect(refused).toMatchObject({ status: 403, body: { messages: '只能编辑自己发布的信息' } });
    }
    expect((await call('POST', 'brisel/tie/edit_save', { ...loaded, id, content: '' }, token)).body.messages).toBe('内容不能为空');
  });

  it('pages the commission goods in two pages and tells the coin balance', async () => {
    const { token } = await login('demo', 'demo123');
    const one = (await call('GET', 'brisel/user/goods_yongjin', { page: 1 }, token)).body;
    const two = (await call('GET', 'brisel/user/goods_yongjin', { page: 2 }, token)).body;
    // The page in the answer is the next one to ask for, and end is 1 while goods remain. With
    // four per page, page 2 reaches the end, yet still names page 3.
    expect(one.fy).toEqual({ page: 2, end: 1 });
    expect(two.fy).toEqual({ page: 3, end: 0 });
    expect(one.data[0]).toEqual({ id: expect.any(Number), thumb: expect.stringMatching(/^http/), title: expect.any(String), price: expect.any(String), yongjin: expect.any(Number) });
    expect((await call('POST', 'brisel/mybag/yue', {}, token)).body.data.jinbi).toBe(120);
  });
});

describe('sample backend: topic and user pages', () => {
  const { call, login, backend } = useSampleBackend({ fresh: 'test' });

  it('shows a topic with its figures, tabs and children, and pages its posts with those of its children', async () => {
    const home = (await call('GET', 'brisel/tieapi/group_home', { id: 8 })).body.data;
    expect(home).toMatchObject({ group: { id: 8, gname: '同城活动' }, tie_style: 'card', child: [{ id: 103, gname: '周末出游' }, { id: 104, gname: '亲子活动' }] });
    expect(home.tab.map((t: Body) => t.bs_id)).toEqual([1, 2, 3]);
    // For a topic without children the key is left out altogether, unlike group_child, which
    // answers with an empty list.
    expect((await call('GET', 'brisel/tieapi/group_home', { id: 2 })).body.data).not.toHaveProperty('child');

    const list = (await call('GET', 'brisel/tieapi/group', { id: 8, sel_id: 1, other_id: 8, page: 1, total: 0, l_id: 0 })).body;
    // The list's count has to agree with the total shown on the topic's page, and its page is
    // again the next one.
    expect(list.mark).toMatchObject({ page: 2, count: home.tongji.total });
    expect(list.data.items.every((p: Body) => p.group_id === 8)).toBe(true);
    expect((await call('GET', 'brisel/tieapi/group_lists')).body.data).toHaveLength(9);
  });

  it("shows a user's figures and posts, and follows once through key 23", async () => {
    const { token } = await login('demo', 'demo123');
    const page = (await call('GET', 'brisel/tie/user', { id: 2 }, token)).body.data;
    expect(page).toMatchObject({ friend: 0, user: { nickname: '砾桐会员', card_id: '6' }, tongji: { total: expect.any(Number) } });
    const posts = (await call('GET', 'brisel/tie/user_lists', { id: 2, page: 1 })).body;
    // This user's posts fit on one page, which is why the items returned can be compared with the
    // total.
    expect(posts.data.items.length).toBe(page.tongji.total);
    expect(posts.mark.end).toBe(0);

    const followed = await call('POST', 'brisel/tie/add_friend', { key: 23, id: 2 }, token);
    expect(followed.body.data.messages).toContain('关注成功');
    // Following costs one coin, 120 down to 119. The repeat below must leave it at 119.
    expect(backend().store.users.get(1)!.jinbi).toBe('119');
    expect((await call('GET', 'brisel/tie/user', { id: 2 }, token)).body.data.friend).toBe(1);
    expect((await call('POST', 'brisel/tie/add_friend', { key: 23, id: 2 }, token)).body.data.messages).toBe('您已关注过Ta了');
    expect(backend().store.users.get(1)!.jinbi).toBe('119');
    // Users cannot follow themselves: id 1 is the caller's own account.
    expect((await call('POST', 'brisel/tie/add_friend', { key: 23, id: 1 }, token)).status).toBe(400);
    expect((await call('GET', 'brisel/tie/user', { id: 99999 })).status).toBe(400);
  });

  it('lays out the second feed with nine topics, a pop-up and the forum style', async () => {
    const layout = (await call('GET', 'brisel/tieapi/homes')).body.data;
    expect(layout).toMatchObject({ pian: '0', tie_style: 'tieba', share: { web_name: '动态' }, tanchuang: { id: 7 } });
    // Nine is the eight ordinary main topics plus the VIP one; the four child topics would make it
    // thirteen.
    expect(layout.navs).toHaveLength(9);
    expect(layout.tab[0]).toEqual({ title: '最新', bs_id: 1, other_id: 0 });
  });
});
