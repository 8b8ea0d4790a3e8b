/*
 * Covers the block of outside goods, first mounted alone and then inside the search bar that
 * decides whether to show it. The host calls home with a keyword and a type, the block asks for
 * recommended goods, and a tap on an item asks for its address and copies it. boot starts the app
 * with seeded storage and a standing goods answer; mountBlock and mountBar build on it, and the
 * cases read the requests, clipboard, toasts and dialogs recorded by the platform.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { startTestApp } from '@test/app-driver';
import { onCleanup } from '@test/cleanup';
import { Fsearch } from '@/components/fsearch';
import { Pingduoduo } from './index';

const GOODS = 'brisel/home/sanfang';
const GOODS_URL = 'brisel/home/sanfang_url';

/** An outside goods item with its identification and the fields the block shows. */
const goods = (n: number, extra: Record<string, unknown> = {}) => ({
  goods_sign: `sign-${n}`,
  search_id: `search-${n}`,
  goods_thumbnail_url: `http://backend.test/writable/pdd-${n}.svg`,
  goods_name: `好物${n}`,
  price: `${n}9.9`,
  ...extra,
});
const goodsAnswer = (...items: unknown[]) => ({ body: { code: 200, data: { goods_list: items } } });

async function boot(seed: Record<string, unknown> = {}) {
  const t = await startTestApp({ seed });
  // A standing answer, as several cases ask for the goods more than once.
  t.platform.answerAlways(GOODS, goodsAnswer(goods(1), goods(2), goods(3)));
  return t;
}

/** Mounts the block alone; `home` is the host's call. */
async function mountBlock(seed: Record<string, unknown> = {}) {
  const t = await boot(seed);
  const wrapper = mount(Pingduoduo, { attachTo: document.body });
  // The block is attached to the document body, so it has to be unmounted after the test or it
  // would stay there for the next one.
  onCleanup(() => wrapper.unmount());
  const home = async (keyword: unknown, type: unknown) => {
    (wrapper.vm as unknown as { home(k: unknown, t: unknown): void }).home(keyword, type);
    await t.settle();
  };
  return { ...t, wrapper, home };
}

/** Mounts a search bar of type 1 whose hot-words answer carries `is_sanfang`. */
async function mountBar(isSanfang: unknown, seed: Record<string, unknown> = {}) {
  const t = await boot(seed);
  t.platform.answerAlways('brisel/api/yjz', { body: { code: 200, data: { is_location: 0 } } });
  // Both answers must be in place before the mount below, because the bar sends its requests on
  // creation. The is_sanfang flag sits beside data, not within it.
  t.platform.answerAlways('brisel/home/search_hot', { body: { code: 200, data: [{ sname: '招聘' }], is_sanfang: isSanfang } });
  const wrapper = mount(Fsearch, { props: { type: 1, pla: '请输入要搜索的关键词' }, attachTo: document.body });
  onCleanup(() => wrapper.unmount());
  await t.settle();
  const search = async (text: string) => {
    await wrapper.find('input').setValue(text);
    await wrapper.find('form').trigger('submit');
    await t.settle();
  };
  return { ...t, wrapper, search };
}

describe('pingduoduo goods block', () => {
  describe('home', () => {
    // Rows give the case name, the keyword, the seeded history, the keyword expected in the
    // request and, in the last row, the type. The type defaults to 1 and selects the key: type 2
    // reads historyKeyList_2 and so sends 火锅 although type 1 has a history too.
    it.each([
      ['a given keyword, ignoring the history', '耳机', { historyKeyList_1: ['纸巾'] }, '耳机'],
      ['the newest history word for an empty keyword', '', { historyKeyList_1: ['纸巾', '牙刷'] }, '纸巾'],
      ['an empty keyword without history', '', {}, ''],
      ['the history of the given type only', '', { historyKeyList_1: ['纸巾'], historyKeyList_2: ['火锅'] }, '火锅', 2],
    ])('asks the recommended goods with %s', async (_case, keyword, seed, sent, type = 1) => {
      const t = await mountBlock(seed);
      await t.home(keyword, type);
      // The whole list is compared, so one call of home must send exactly one request.
      expect(t.platform.sentTo(GOODS)).toEqual([
        expect.objectContaining({ method: 'POST', fields: { keyword: sent, tuijian: '1', brisel_loading: 'false' } }),
      ]);
      // The goods load in the background: the request carries brisel_loading "false" and no
      // loading indicator may be recorded.
      expect(t.platform.loadings).toEqual([]);
    });

    it('shows nothing before an answer, then the goods with their names and prices', async () => {
      const t = await mountBlock();
      expect(t.wrapper.text()).toBe('');
      await t.home('', 1);
      expect(t.wrapper.find('.pdd__title').text()).toBe('甄选优品');
      expect(t.wrapper.findAll('.pdd-item').map((i) => [i.find('.pdd-item__name').text(), i.find('.pdd-item__price').text()])).toEqual([
        ['好物1', '¥19.9'],
        ['好物2', '¥29.9'],
        ['好物3', '¥39.9'],
      ]);
    });

    it('keeps the frame for an empty goods list', async () => {
      const t = await mountBlock();
      // This answer has to win over the standing one from boot, which would otherwise fill the
      // list with three items.
      t.platform.answer(GOODS, goodsAnswer());
      await t.home('', 1);
      expect(t.wrapper.text()).toContain('甄选优品');
      expect(t.wrapper.findAll('.pdd-item')).toHaveLength(0);
    });
  });

  describe('taps', () => {
    it.each([
      ['the newest history word', { historyKeyList_1: ['手机 壳', '纸巾'] }, { keyword: '手机 壳' }],
      ['an empty keyword without history', {}, { keyword: '' }],
    ])('"查看更多" opens the goods page with %s', async (_case, seed, query) => {
      const t = await mountBlock(seed);
      // The goods were asked for 耳机, yet the page opened below gets the newest history word, or an
      // empty keyword without history: the last keyword is not carried over.
      await t.home('耳机', 1);
      await t.wrapper.find('.pdd__more').trigger('click');
      await t.settle();
      expect(t.app.runtime.stackEntries().at(-1)).toMatchObject({ path: 'pages/index/sanfang', query });
    });

    it('asks the tapped item address and copies it, ignoring taps while it is on its way', async () => {
      const t = await mountBlock();
      await t.home('', 1);
      vi.useFakeTimers();
      // Requests are held back so that the second tap falls while the first address is still on
      // its way; one held request shows that the second tap was dropped.
      t.platform.hold();
      await t.wrapper.findAll('.pdd-item')[1].trigger('click');
      await t.wrapper.findAll('.pdd-item')[1].trigger('click');
      expect(t.platform.heldRequests().map((r) => [r.method, r.path, r.fields])).toEqual([
        ['POST', GOODS_URL, { goods_sign: 'sign-2', search_id: 'search-2' }],
      ]);
      // Scripted before the flush, which lets the held request go on to its answer.
      t.platform.answer(GOODS_URL, { body: { code: 200, data: { goods_sign: 'sign-2', mobile_url: 'https://mobile.example.com/goods?sign=2' } } });
      t.platform.flush();
      await t.settle();
      expect(t.platform.clipboard).toBe('https://mobile.example.com/goods?sign=2');
      expect(t.platform.toasts.map((x) => [x.title, x.icon])).toContainEqual(['商品链接已复制，请在浏览器中打开', 'none']);
      // The block is free again once the answer has been handled, so this tap sends the second
      // request.
      await t.wrapper.findAll('.pdd-item')[0].trigger('click');
      expect(t.platform.sentTo(GOODS_URL)).toHaveLength(2);
    });

    // The request itself succeeds in these rows; the address inside it is what gets refused, with
    // a dialog in place of a copy.
    it.each(['javascript:alert(1)', '', undefined])('refuses a goods address %j that is not http(s)', async (mobile_url) => {
      const t = await mountBlock();
      await t.home('', 1);
      vi.useFakeTimers();
      t.platform.answer(GOODS_URL, { body: { code: 200, data: { mobile_url } } });
      await t.wrapper.find('.pdd-item').trigger('click');
      await t.settle();
      // Fake timers stand still on their own, so the clock is moved a little before the dialogs
      // are read.
      vi.advanceTimersByTime(10);
      expect(t.platform.clipboard).toBe('');
      expect(t.platform.openDialogs().map((d) => d.options.content)).toEqual(['商品链接获取失败，请稍后再试']);
    });
  });

  describe('inside the search bar', () => {
    // The flag counts as set both as a number and as text.
    it.each([1, '1'])('with is_sanfang %j shows the block, asked on creation and on each search', async (flag) => {
      const t = await mountBar(flag, { historyKeyList_1: ['纸巾'] });
      expect(t.wrapper.findComponent({ ref: 'pdds' }).exists()).toBe(true);
      expect(t.wrapper.text()).toContain('甄选优品');
      await t.search('蓝牙耳机');
      await t.search('拼车');
      // Three requests in order: creation has no keyword and takes 纸巾 from the history, then the
      // two searches send their own text.
      expect(t.platform.sentTo(GOODS).map((r) => r.fields.keyword)).toEqual(['纸巾', '蓝牙耳机', '拼车']);
      // The block stays under the bar while the results are shown.
      expect(t.wrapper.text()).toContain('甄选优品');
    });

    // A "0" sent as text is truthy in JavaScript, so a plain truth test on the flag would wrongly
    // show the block here.
    it.each([0, '0', undefined])('with is_sanfang %j shows no block and asks no goods', async (flag) => {
      const t = await mountBar(flag);
      await t.search('蓝牙耳机');
      expect(t.wrapper.findComponent({ ref: 'pdds' }).exists()).toBe(false);
      expect(t.wrapper.text()).not.toContain('甄选优品');
      expect(t.platform.sentTo(GOODS)).toEqual([]);
    });

    it('asks the goods again from the hot words refresh icon', async () => {
      const t = await mountBar(1);
      await t.wrapper.find('.fsearch-hot .fsearch-sec__act').trigger('click');
      await t.settle();
      // One request comes from creation and one from the tap on the icon.
      expect(t.platform.sentTo(GOODS)).toHaveLength(2);
    });
  });
});
