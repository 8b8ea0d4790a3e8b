/*
 * Drives the red packet from envelope to pop-up inside a started test app and checks what it
 * shows, sends and opens. `boot` starts the app, queues the init config answer, mounts `Hongbao`
 * in a clickable box and returns helpers that look elements up afresh in the document. With `to`
 * set the pop-up merely leads to the post and sends nothing; without it, opening the pop-up asks
 * `LING` for an earlier result and "開" sends `START`. Tests therefore queue the answer to a
 * request before the tap that sends it, or hold requests to look at the state in between.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { startTestApp } from '@test/app-driver';
import { settle as settleStep } from '@test/settle';
import type { HongbaoPost } from './types';
import { Hongbao } from '.';

const LING = 'brisel/mybag/hongbao_ling';
const START = 'brisel/mybag/hongbao_start';
const COVER = 'http://backend.test/writable/sample/hongbao/cover.svg';

/**
 * The spread is shallow: an `over.hongbao` replaces the whole packet, so it has to bring its own
 * `id`.
 */
const post = (over: Partial<HongbaoPost> = {}): HongbaoPost => ({
  id: 10,
  content: '陈记面馆夏季新品上市，进店立减5元！',
  hongbao: { id: 1, say: '新品尝鲜红包，先到先得，恭喜发财！', thumb: COVER },
  ...over,
});

/**
 * The refused answer carries its reason under `messages.error`, the text that the alert and the
 * result line are expected to repeat.
 */
const refusal = (error: string) => ({ status: 400, body: { messages: { error } } });

async function boot(props: { item?: HongbaoPost; to?: boolean; weizhi?: string } = {}) {
  // The pop-up's code loads on the first tap; loaded here, it is there by the end of that tap's settle.
  await import('./HongbaoPopup.vue');
  const t = await startTestApp({ seed: { token: 'tk', userinfo: { id: 7, avatar: '' } } });
  // Queued before mounting, since the coin name "金币" in the result line comes from this answer.
  t.platform.answer('brisel/api/yjz', { body: { code: 200, data: { zdy_jinbi: '金币', is_location: 1 } } });
  vi.useFakeTimers();
  // Counts the clicks that bubble up to the surrounding box, which stands in for the post around
  // the packet.
  let boxTaps = 0;
  const Box = defineComponent({
    render: () => h('div', { onClick: () => (boxTaps += 1) }, [h(Hongbao, { item: post(), ...props })]),
  });
  // Attached to the document because the helpers search `document.body` and click real elements,
  // which would not be found in a detached tree.
  const w = mount(Box, { attachTo: document.body });
  const settle = () => settleStep(40);
  await settle();
  const pop = () => document.body.querySelector<HTMLElement>('.hongbao-pop');
  const el = (sel: string) => document.body.querySelector<HTMLElement>(sel);
  return {
    ...t,
    w,
    settle,
    boxTaps: () => boxTaps,
    // A pop-up counts as closed both when it was never rendered and when it is still in the
    // document with `display: none`.
    shown: () => !!pop() && pop()!.style.display !== 'none',
    el,
    async tap(sel: string) {
      const target = el(sel);
      // Fails with the selector in the message, which says more than an error about clicking null.
      if (!target) throw new Error(`nothing at ${sel}`);
      target.click();
      await settle();
    },
    // Just the `id` of a query is kept, so a page opened with id 10 reads as `path?id=10`.
    stack: () => t.app.runtime.stackEntries().map((e) => `${e.path}${e.query.id ? `?id=${e.query.id}` : ''}`),
  };
}

describe('hongbao envelope', () => {
  it('shows the blessing and "领", and a tap opens the pop-up without reaching the post around it', async () => {
    const t = await boot({ to: true });
    expect(t.w.find('.hongbao__say').text()).toBe('新品尝鲜红包，先到先得，恭喜发财！');
    expect(t.w.find('.hongbao__ling').text()).toBe('领');
    expect(t.shown()).toBe(false);
    await t.tap('.hongbao__envelope');
    expect(t.shown()).toBe(true);
    // The envelope's click must stop there; if it bubbled on, the tap would also count for the
    // post.
    expect(t.boxTaps()).toBe(0);
  });

  it.each([
    ['index', 'hongbao--index'],
    ['detail', 'hongbao--detail'],
  ])('draws the %s placement', async (weizhi, cls) => {
    const t = await boot({ weizhi });
    expect(t.w.find('.hongbao').classes()).toContain(cls);
  });
});

describe('hongbao in invitation mode', () => {
  it.each([
    ['"開"', '.hongbao-pop__kai'],
    ['the post text', '.hongbao-pop__text'],
  ])('%s closes the pop-up and opens the post, sending nothing', async (_what, sel) => {
    const t = await boot({ to: true });
    await t.tap('.hongbao__envelope');
    expect(t.el('.hongbao-pop__more')?.textContent).toContain('查看详情');
    await t.tap(sel);
    expect(t.shown()).toBe(false);
    expect(t.stack().at(-1)).toBe('pages/index/detail/index?id=10');
    // Neither the opening of the pop-up nor the tap inside it may reach the server in this mode.
    expect(t.platform.sentTo(LING)).toEqual([]);
    expect(t.platform.sentTo(START)).toEqual([]);
  });
});

describe('hongbao on the detail page', () => {
  it('asks for the earlier result on every opening, without the loading indicator', async () => {
    const t = await boot();
    // Answers repeatedly because the pop-up is opened twice; the empty `data` means there is no
    // earlier result, so "開" stays.
    t.platform.answerAlways(LING, { body: { code: 200, data: '' } });
    await t.tap('.hongbao__envelope');
    await t.tap('.hongbao-pop__close');
    expect(t.shown()).toBe(false);
    await t.tap('.hongbao__envelope');
    // The id sent is that of the packet (1, as text), not that of the post (10).
    expect(t.platform.sentTo(LING).map((r) => [r.method, r.fields])).toEqual([
      ['PUT', { id: '1', brisel_loading: 'false' }],
      ['PUT', { id: '1', brisel_loading: 'false' }],
    ]);
    expect(t.platform.loadings).toEqual([]);
    expect(t.el('.hongbao-pop__more')).toBeNull();
    expect(t.el('.hongbao-pop__kai')?.textContent).toBe('開');
  });

  it('shows an earlier result at once, without "開"', async () => {
    const t = await boot();
    t.platform.answer(LING, { body: { code: 200, data: { open_say: '8', err: '恭喜您！获得：8金币' } } });
    await t.tap('.hongbao__envelope');
    // With an earlier result there is nothing left to open, so the button must be gone without a
    // further tap.
    expect(t.el('.hongbao-pop__kai')).toBeNull();
    expect(t.el('.hongbao-pop__amount')?.textContent).toBe('8');
    expect(t.el('.hongbao-pop__err')?.textContent).toBe('恭喜您！获得：8金币');
  });

  it('opens the packet with "開": a spinner while it draws, then the amount and the coin name', async () => {
    const t = await boot();
    t.platform.answer(LING, { body: { code: 200, data: '' } });
    await t.tap('.hongbao__envelope');
    // Held only after the envelope tap, so that the `LING` answer has already arrived and `START`
    // is the one request kept waiting.
    t.platform.hold();
    await t.tap('.hongbao-pop__kai');
    expect(t.el('.hongbao-pop__kai')).toBeNull();
    expect(t.el('.hongbao-pop__spin')).not.toBeNull();
    expect(t.platform.heldRequests().map((r) => [r.method, r.path, r.fields])).toEqual([['PUT', START, { id: '1', brisel_loading: 'false' }]]);
    // The answer is queued while the request is still held, and the flush then delivers it.
    t.platform.answer(START, { body: { code: 200, data: 5, msg: '领取成功' } });
    t.platform.flush();
    await t.settle();
    expect(t.el('.hongbao-pop__amount')?.textContent).toBe('5');
    // `START` answers with the bare amount 5, so this sentence is put together from it and the
    // configured coin name; an earlier result brings its sentence ready-made in `err`.
    expect(t.el('.hongbao-pop__err')?.textContent).toBe('恭喜您！获得：5金币');
  });

  it.each(['您已经领取过这个红包了', '来晚了，红包已被领完', '不能领取自己发的红包'])(
    'a refused opening ("%s") shows the alert, then "无" and the reason; "開" does not come back',
    async (reason) => {
      const t = await boot();
      t.platform.answer(LING, { body: { code: 200, data: '' } });
      t.platform.answer(START, refusal(reason));
      await t.tap('.hongbao__envelope');
      await t.tap('.hongbao-pop__kai');
      const alert = t.platform.openDialogs();
      expect(alert.map((d) => [d.options.title, d.options.content])).toEqual([['友情提示', reason]]);
      // The refusal first stands in an alert; the test confirms it before reading what the pop-up
      // shows beneath.
      alert[0].confirm();
      await t.settle();
      expect(t.el('.hongbao-pop__kai')).toBeNull();
      expect(t.el('.hongbao-pop__amount')?.textContent).toBe('无');
      expect(t.el('.hongbao-pop__err')?.textContent).toBe(reason);
    },
  );

  it('a refusal without an error text shows "无" and no result line', async () => {
    const t = await boot();
    t.platform.answer(LING, { body: { code: 200, data: '' } });
    // Here `messages` is plain text without an `error` field, so there is an alert to confirm but
    // no reason for the result line.
    t.platform.answer(START, { status: 400, body: { messages: '请稍后再试' } });
    await t.tap('.hongbao__envelope');
    await t.tap('.hongbao-pop__kai');
    t.platform.openDialogs()[0].confirm();
    await t.settle();
    expect(t.el('.hongbao-pop__amount')?.textContent).toBe('无');
    expect(t.el('.hongbao-pop__err')).toBeNull();
  });

  it('a refused earlier-result request leaves "開" in place', async () => {
    const t = await boot();
    t.platform.answer(LING, refusal('红包不存在'));
    await t.tap('.hongbao__envelope');
    t.platform.openDialogs()[0].confirm();
    await t.settle();
    // Unlike a refused `START`, a failed look-up says nothing about the packet itself, so it can
    // still be opened.
    expect(t.el('.hongbao-pop__kai')?.textContent).toBe('開');
  });

  it.each([
    ['result button', '.hongbao-pop__result'],
    ['result line', '.hongbao-pop__err'],
  ])('the %s closes the pop-up and opens the wallet', async (_what, sel) => {
    const t = await boot();
    t.platform.answer(LING, { body: { code: 200, data: { open_say: '3', err: '恭喜您！获得：3金币' } } });
    await t.tap('.hongbao__envelope');
    await t.tap(sel);
    expect(t.shown()).toBe(false);
    expect(t.stack().at(-1)).toBe('pages/mybag/mybag');
  });
});

describe('hongbao pop-up panel', () => {
  it.each([
    ['with a cover: the cover behind white text', COVER, true],
    ['without a cover: black text', '', false],
  ])('%s', async (_what, thumb, covered) => {
    // Invitation mode keeps these rows free of requests, so no answers need queuing.
    const t = await boot({ to: true, item: post({ hongbao: { id: 1, say: '红包', thumb } }) });
    await t.tap('.hongbao__envelope');
    expect(t.el('.hongbao-pop__content')?.textContent).toBe('陈记面馆夏季新品上市，进店立减5元！');
    expect(t.el('.hongbao-pop__panel')?.classList.contains('has-cover')).toBe(covered);
    // The fallback turns a missing cover into empty text, which lets both rows compare with their
    // own `thumb`.
    expect(t.el('.hongbao-pop__cover')?.getAttribute('src') ?? '').toBe(thumb);
  });
});
