/*
 * Checks how a post record turns into a card and where taps on its parts lead. Most cases override
 * a few fields of the plain post from the tie helper, mount the list in a host and read the
 * classes, texts and elements of the card. Many tables mix numbers, numeric text and empty
 * strings, because the card has to read the same field in each of these forms. The rest covers
 * absent, empty and long lists, and then the page or pop-up each tap opens.
 */
import { describe, expect, it } from 'vitest';
import { quietFrameLoads } from '@test/quiet-frames';
import { bootList, pics, tie } from '@test/ftielist-kit';

const VIDEO = 'http://backend.test/writable/sample/video/xixi.webm';
const PACKET = { id: 1, say: '新品尝鲜红包，先到先得！', thumb: '' };

describe('ftielist card fields', () => {
  // Group 1 is an ordinary member whether it comes as text or as a number. Groups 2 and 3 are both
  // styled as VIP.
  it.each([
    ['"1"', '1', 'is-member'],
    ['1', 1, 'is-member'],
    ['"2"', '2', 'is-vip'],
    ['"3"', '3', 'is-vip'],
  ])('colours the name of member group %s as %s', async (_what, gid, cls) => {
    const t = await bootList([tie({ gid })]);
    expect(t.card().find('.tie__name').classes()).toContain(cls);
    // The member tag follows the name: it carries the VIP class exactly when the name does.
    expect(t.card().find('.tie__tag').classes().includes('is-vip')).toBe(cls === 'is-vip');
  });

  // The text '0', the number 0 and an empty string each mean that the author has no shop or card.
  // With both ids set, the shop mark comes first.
  it.each([
    ['0', '0', []],
    ['2', '0', ['shop']],
    ['0', '5', ['card']],
    ['2', '5', ['shop', 'card']],
    [0, '', []],
  ])('shop_id %j and card_id %j show the marks %j', async (shop_id, card_id, marks) => {
    const t = await bootList([tie({ shop_id, card_id })]);
    const shown = t.card().findAll('.tie__mark').map((m) => (m.classes().includes('tie__mark--shop') ? 'shop' : 'card'));
    expect(shown).toEqual(marks);
  });

  it('shows the member tag, the topic between "#" marks before the text, and the price', async () => {
    // The second post is the counterpart of the first. Its price is a word and is shown without
    // the currency sign, and its empty topic and tag must leave no element behind.
    const t = await bootList([tie({ gid: '2', user_vip_title: 'VIP会员', price: '880' }), tie({ id: 2, price: '面议', gname: '', user_vip_title: '' })]);
    expect(t.card(0).find('.tie__tag').text()).toBe('VIP会员');
    expect(t.card(0).find('.tie__text').text()).toBe('#美食探店#河坊街新开的葱包桧儿，外皮酥脆，推荐！');
    expect(t.card(0).find('.tie__price').text()).toBe('¥880');
    expect(t.card(1).find('.tie__price').text()).toBe('面议');
    expect(t.card(1).find('.tie__topic').exists()).toBe(false);
    expect(t.card(1).find('.tie__tag').exists()).toBe(false);
  });

  // The rows fix the order of precedence: red packet, then video, then images. The first row is
  // also locked, yet no overlay is expected, so a packet wins over the lock. The last row shows
  // that the overlay does not depend on any media being there.
  it.each([
    ['a red packet before everything', { hongbao_id: 1, hongbao: PACKET, video_url: VIDEO, thumb: pics(3), is_see_unad: '1' }, 'hongbao', false],
    ['the video before the images', { video_url: VIDEO, thumb: pics(2) }, 'video', false],
    ['the images', { thumb: pics(4), thumb_num: 2 }, 'images', false],
    ['nothing', {}, 'none', false],
    ['locked images under the overlay', { thumb: pics(1), is_see_unad: '1' }, 'images', true],
    ['a locked video under the overlay', { video_url: VIDEO, is_see_unad: 1 }, 'video', true],
    ['a locked post without media', { is_see_unad: '1' }, 'none', true],
  ])('shows %s', async (_what, over, kind, locked) => {
    const t = await bootList([tie(over)]);
    const c = t.card();
    // Looks for the kinds in the same order of precedence and gives the first one found, or 'none'
    // when the card has no media.
    const shown = c.find('.hongbao').exists() ? 'hongbao' : c.find('video').exists() ? 'video' : c.find('.fimglists').exists() ? 'images' : 'none';
    expect(shown).toBe(kind);
    expect(c.find('.tie-media__lock').exists()).toBe(locked);
    if (locked) expect(c.find('.tie-media__lock').text()).toBe('点击查看详情');
  });

  it('gives the image grid the post columns and its style', async () => {
    // The four pictures and two columns differ on purpose, so the check shows that the columns
    // come from thumb_num and not from the number of pictures.
    const t = await bootList([tie({ thumb: pics(4), thumb_num: 2 })], { tie_style: 'tieba' });
    expect(t.card().findAll('.fimglists__cell')).toHaveLength(4);
    expect(t.card().find('.fimglists').attributes('style')).toContain('repeat(2,');
    expect(t.card().find('.fimglists').classes()).toContain('tieba');
  });

  // Three known words select a field of the post and its icon: zan_num shows 5 and hits_num shows
  // 100 from the default post. Any other text is printed as it is, without an icon.
  it.each([
    ['time', { zdy_time: 'time' }, 'clock-o', '3分钟前'],
    ['zan_num', { zdy_time: 'zan_num' }, 'good-job-o', '5'],
    ['hits_num', { zdy_time: 'hits_num' }, 'fire-o', '100'],
    ['any other text', { zdy_time: '来自砾桐同城' }, '', '来自砾桐同城'],
  ])('the statistics line for %s', async (_what, over, icon, text) => {
    const t = await bootList([tie(over)]);
    const stats = t.card().find('.tie-foot__stats');
    expect(stats.text()).toBe(text);
    const i = stats.find('.van-icon');
    // The icon element carries several classes, so the one starting with van-icon- is picked out.
    // An empty result stands for no icon and is compared with an empty string.
    expect(i.exists() ? i.classes().find((c) => c.startsWith('van-icon-') && c !== 'van-icon') : '').toBe(icon ? `van-icon-${icon}` : '');
  });

  // Zero as text or number means not pinned. An empty value counts as pinned, just like a date, so
  // a plain truthiness test on this field would change the result.
  it.each([
    ['"0"', '0', false],
    ['0', 0, false],
    ['empty', '', true],
    ['a date', '2025-06-30 23:59:59', true],
  ])('top_time %s shows the pinned stamp: %s', async (_what, top_time, pinned) => {
    const t = await bootList([tie({ top_time })]);
    expect(t.card().classes().includes('is-top')).toBe(pinned);
    expect(t.card().find('.tie__stamp').exists()).toBe(pinned);
    if (pinned) expect(t.card().find('.tie__stamp').attributes('src')).toContain('static/top.png');
  });

  // A flag is on as the number 1 or the text '1', and off as 0 or an empty string. The labels are
  // compared in order, so the sequence of the buttons is fixed too. The last row leaves contact
  // and order taking at their default of 0.
  it.each([
    ['every flag', { btn_contact: 1, btn_jiedan: 1, btn_zan: 1, btn_share: 1 }, ['联系Ta', '我要接单', '赞', '分享']],
    ['some flags', { btn_contact: 0, btn_jiedan: '1', btn_zan: '', btn_share: 1 }, ['我要接单', '分享']],
    ['no flag', { btn_zan: 0, btn_share: 0 }, []],
  ])('the button row shows its buttons for %s', async (_what, over, labels) => {
    const t = await bootList([tie(over)]);
    expect(t.card().findAll('.tie-foot__btn').map((b) => b.text())).toEqual(labels);
    expect(t.card().find('.tie-foot__more').exists()).toBe(false);
  });

  it('with btn_old set the actions are the comment icon of the quick popover', async () => {
    // Contact and order taking are switched on as well, to show that btn_old replaces the whole
    // button row and does not merely add the icon.
    const t = await bootList([tie({ btn_old: 1, btn_contact: 1, btn_jiedan: 1 })]);
    expect(t.card().find('.tie-foot__more').exists()).toBe(true);
    expect(t.card().findAll('.tie-foot__btn')).toHaveLength(0);
    expect(t.card().find('.tie-pop').exists()).toBe(false);
  });

  it.each([
    ['with its distance', { address: '杭州市西湖区文三路478号', juli: '1.2km' }, '杭州市西湖区文三路478号(1.2km)'],
    ['without a distance', { address: '杭州市西湖区文三路478号' }, '杭州市西湖区文三路478号'],
    ['no place', {}, null],
  ])('the place line %s', async (_what, over, text) => {
    const t = await bootList([tie(over)]);
    const place = t.card().find('.tie__place');
    // A missing line becomes null, which keeps it apart from a line that is drawn but empty.
    expect(place.exists() ? place.text() : null).toBe(text);
  });

  it('shows the goods strip with the goods title', async () => {
    // The default post has an empty string for goods, so the second card must have no strip.
    const t = await bootList([tie({ goods: { id: 2, title: '拼多多 葱包桧儿礼盒' } }), tie({ id: 2 })]);
    expect(t.card(0).find('.tie__goods').text()).toBe('拼多多 葱包桧儿礼盒');
    expect(t.card(1).find('.tie__goods').exists()).toBe(false);
  });

  // The limit lies between four and five comments. Both rows still expect every given comment to
  // be drawn, so the link comes in addition to the fifth comment and does not replace it.
  it.each([
    ['4 comments', 4, false],
    ['5 comments', 5, true],
  ])('with %s the preview has the line to all comments: %s', async (_what, n, all) => {
    const comment = Array.from({ length: n }, (_, i) => ({ nickname: `邻居${i + 1}`, content: `第${i + 1}条` }));
    const t = await bootList([tie({ comment })]);
    const lines = t.card().findAll('.tie-likes__comment').map((c) => c.text());
    expect(lines[0]).toBe('邻居1 : 第1条');
    expect(lines).toHaveLength(n);
    expect(t.card().find('.tie-likes__all').exists()).toBe(all);
  });

  it('shows the likers’ avatars, and a divider only when there are comments too', async () => {
    const zan = [{ avatar: 'http://backend.test/a/103.svg', uid: 103 }, { avatar: 'http://backend.test/a/105.svg', uid: 105 }];
    // Three cards cover the combinations: likes alone, likes with a comment, and neither. In the
    // last case the whole preview box is left out.
    const t = await bootList([tie({ zan }), tie({ id: 2, zan, comment: [{ nickname: '张小满', content: '冲了' }] }), tie({ id: 3 })]);
    expect(t.card(0).findAll('.tie-likes__avatar').map((i) => i.attributes('src'))).toEqual(zan.map((z) => z.avatar));
    expect(t.card(0).find('.tie-likes__divider').exists()).toBe(false);
    expect(t.card(1).find('.tie-likes__divider').exists()).toBe(true);
    expect(t.card(2).find('.tie-likes').exists()).toBe(false);
  });

  // The host replaces just a missing style with 'card', so the empty string really reaches the
  // component, which has to fall back to the card layout itself.
  it.each([
    ['tieba', 'tie--tieba'],
    ['no-card', 'tie--flat'],
    ['card', 'tie--card'],
    ['', 'tie--card'],
  ])('tie_style %j lays the card out as %s', async (tie_style, cls) => {
    const t = await bootList([tie()], { tie_style });
    expect(t.card().classes()).toContain(cls);
  });
});

describe('ftielist empty states', () => {
  // Undefined, an empty string and null all stand for no list and show the notice. A real list
  // without posts is handled differently, as the last test of this group checks.
  it.each([[undefined], [''], [null]] as const)('an absent list (%j) shows the empty state', async (posts) => {
    const t = await bootList(posts);
    expect(t.w.find('.abnor').text()).toContain('暂无数据');
    expect(t.cards()).toHaveLength(0);
  });

  it('draws the cards in runs of 20, in order, and a longer list adds to the last run and then a new one', async () => {
    const posts = (n: number, from = 1) => Array.from({ length: n }, (_, i) => tie({ id: from + i, content: `第${from + i}条` }));
    // 45 posts split into 20, 20 and 5.
    const t = await bootList(posts(45));
    const runs = () => t.w.findAll('.ftielist__run').map((r) => r.findAll('.tie').length);
    expect(runs()).toEqual([20, 20, 5]);
    expect(t.cards().map((c) => c.find('.tie__text').text())).toEqual(posts(45).map((p) => `#美食探店#${p.content}`));
    // The posts are pushed into the host's reactive list, so the component has to notice the
    // growth without getting a new array. Of the 16 new posts 15 fill the last run from 5 to 20,
    // and the remaining one starts a fourth run.
    t.list.push(...posts(16, 46));
    await t.settle();
    expect(runs()).toEqual([20, 20, 20, 1]);
    // Index 60 is the 61st card, the one alone in the new run, so the order holds across the
    // border between runs.
    expect(t.cards()[60].find('.tie__text').text()).toBe('#美食探店#第61条');
  });

  it('an empty list shows nothing', async () => {
    const t = await bootList([]);
    expect(t.w.find('.abnor').exists()).toBe(false);
    expect(t.cards()).toHaveLength(0);
  });
});

describe('ftielist taps', () => {
  // The selector takes the first match in the card. For the button row that is 联系Ta, because it
  // comes before the like and share buttons.
  it.each([
    ['the text', 'pages/index/detail/index?id=1', '.tie__text'],
    ['the avatar', 'pages/index/lists/user?id=101', '.tie__avatar'],
    ['the name', 'pages/index/lists/user?id=101', '.tie__name'],
    ['the topic', 'pages/index/lists/group?id=4', '.tie__topic'],
    ['the shop mark', 'pages/index/detail/index?id=1', '.tie__mark--shop'],
    ['the goods strip', 'pages/index/detail/index?id=1', '.tie__goods'],
    ['the lock overlay', 'pages/index/detail/index?id=1', '.tie-media__lock'],
    ['"联系Ta"', 'pages/index/detail/index?id=1', '.tie-foot__btn'],
    ['the line to all comments', 'pages/index/detail/index?id=1', '.tie-likes__all'],
  ])('%s opens %s', async (_what, page, sel) => {
    const comment = Array.from({ length: 5 }, (_, i) => ({ nickname: `邻居${i}`, content: '好' }));
    // A single post carries every part named in the table, so the rows differ only in what they
    // tap. Five comments are needed for the line to all comments to appear.
    const t = await bootList([
      tie({ shop_id: '2', goods: { id: 1, title: '礼盒' }, thumb: pics(1), is_see_unad: '1', btn_contact: 1, comment }),
    ]);
    await t.tap(sel);
    expect(t.top()).toBe(page);
    // The stack holds the home page and one opened page. This catches a tap on an inner part that
    // also reaches the card and opens the post a second time.
    expect(t.app.runtime.stackEntries()).toHaveLength(2);
  });

  it('the place line opens the map pop-up of the post and nothing else', async () => {
    // Runs before the tap, because the pop-up adds an iframe with a map address to the document.
    quietFrameLoads();
    const t = await bootList([tie({ address: '杭州市西湖区文三路478号', latitude: 30.2821, longitude: 120.1671 })]);
    const before = t.top();
    await t.tap('.tie__place');
    expect(t.top()).toBe(before);
    // The pop-up is looked up in the document body and not in the card's wrapper.
    const frame = document.body.querySelector('.openlocation iframe');
    // Latitude comes before longitude in the marker. The title is the percent-encoded address, of
    // which the first two characters, 杭州, are compared.
    expect(frame?.getAttribute('src')).toContain('marker=coord:30.2821,120.1671;title:%E6%9D%AD%E5%B7%9E');
  });

  // Video and envelope react to taps themselves, so their taps must not pass on to the card and
  // open the post.
  it.each([
    ['the video', { video_url: VIDEO }, 'video'],
    ['the red packet', { hongbao_id: 1, hongbao: PACKET }, '.hongbao__envelope'],
  ])('%s keeps its tap and the post stays closed', async (_what, over, sel) => {
    const t = await bootList([tie(over)]);
    const before = t.top();
    await t.tap(sel);
    expect(t.top()).toBe(before);
    // Tapping the envelope in the list must not send any request to a red-packet path either.
    expect(t.platform.requests.filter((r) => r.path.includes('hongbao'))).toEqual([]);
  });
});
