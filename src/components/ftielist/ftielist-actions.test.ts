/*
 * Covers what the buttons of a post card do: opening the quick popover, toggling a like, taking an
 * order and sharing. Each test mounts the list in a host that owns the posts, queues the server's
 * answer, taps and then compares the requests, dialogs, pages and the host's own list. The like
 * tests rely on the card changing that shared list in place, and the message of the answer decides
 * whether the viewer is added or removed.
 */
import { describe, expect, it } from 'vitest';
import { ME, bootList, tie } from '@test/ftielist-kit';

const ZAN = 'brisel/tie/add_zan';
const JIEDAN = 'brisel/tie/jiedan';
const OTHER = { avatar: 'http://backend.test/a/103.svg', uid: 103 };
/**
 * Has the shape a like record takes when the card adds the viewer, so whole lists can be compared
 * with toEqual.
 */
const MINE = { avatar: ME.avatar, uid: ME.id };
/**
 * The messages text is the part that varies, since it decides the outcome. The count stays at 6 in
 * every answer.
 */
const zanAnswer = (messages: string) => ({ body: { code: 200, data: { messages, zan_num: 6 } } });

/**
 * A closed popover has no buttons, so an empty list here means that it is not open.
 */
const popoverLabels = (t: Awaited<ReturnType<typeof bootList>>, i = 0) =>
  t.card(i).findAll('.tie-pop__btn').map((b) => b.text());

describe('ftielist quick popover', () => {
  it('opens with "赞" for a post the viewer has not liked and "取消" for one they have', async () => {
    // In the second post the viewer's uid is the text '7' while the signed-in id is the number 7.
    // They must still match, or the button would offer a second like.
    const t = await bootList([tie({ btn_old: 1, zan: [OTHER] }), tie({ id: 2, btn_old: 1, zan: [OTHER, { ...MINE, uid: '7' }] })]);
    await t.tap('.tie-foot__more', 0);
    expect(popoverLabels(t, 0)).toEqual(['赞', '评论']);
    await t.tap('.tie-foot__more', 1);
    // Opening the popover of one card closes the one on the other, so at most one of the two is
    // open. A second tap on the same icon closes it again.
    expect(popoverLabels(t, 0)).toEqual([]);
    expect(popoverLabels(t, 1)).toEqual(['取消', '评论']);
    await t.tap('.tie-foot__more', 1);
    expect(popoverLabels(t, 1)).toEqual([]);
    expect(t.top()).toBe('pages/index/index');
  });

  it('opens the code login for a signed-out viewer and sends nothing', async () => {
    const t = await bootList([tie({ btn_old: 1 })], { signedIn: false });
    await t.tap('.tie-foot__more');
    expect(t.top()).toBe('pages/login/login');
    // The login page takes the place of the popover, which must not be left open beneath it.
    expect(t.card().find('.tie-pop').exists()).toBe(false);
  });

  it('"评论" closes the popover and opens the post', async () => {
    const t = await bootList([tie({ id: 9, btn_old: 1 })]);
    await t.tap('.tie-foot__more');
    await t.tapButton('评论');
    expect(t.top()).toBe('pages/index/detail/index?id=9');
    expect(t.card().find('.tie-pop').exists()).toBe(false);
  });
});

describe('ftielist like toggle', () => {
  it('sends the like without the loading indicator, toasts the answer and adds the viewer to the host’s list', async () => {
    const t = await bootList([tie({ id: 3, btn_old: 1, zan: [OTHER] })]);
    // The answer is queued before the tap that sends the request.
    t.platform.answer(ZAN, zanAnswer('点赞成功'));
    await t.tap('.tie-foot__more');
    await t.tapButton('赞');
    expect(t.platform.sentTo(ZAN).map((r) => [r.method, r.fields])).toEqual([['POST', { tie_id: '3', brisel_loading: 'false' }]]);
    expect(t.platform.loadings).toEqual([]);
    expect(t.platform.toasts.map((x) => [x.title, x.icon])).toEqual([['点赞成功', 'none']]);
    // The viewer is appended after the existing likers. The check reads the host's list rather
    // than the card, which shows that the post object itself was changed.
    expect(t.list[0].zan).toEqual([OTHER, MINE]);
    expect(t.card().findAll('.tie-likes__avatar').map((i) => i.attributes('src'))).toEqual([OTHER.avatar, ME.avatar]);
    expect(t.card().find('.tie-pop').exists()).toBe(false);
    await t.tap('.tie-foot__more');
    expect(popoverLabels(t)).toEqual(['取消', '评论']);
  });

  it('"已取消" removes every like of the viewer and keeps the others', async () => {
    // The viewer appears twice around another liker, so removing just the first match would leave
    // one behind and fail.
    const t = await bootList([tie({ btn_old: 1, zan: [MINE, OTHER, MINE] })]);
    t.platform.answer(ZAN, zanAnswer('已取消'));
    await t.tap('.tie-foot__more');
    await t.tapButton('取消');
    expect(t.list[0].zan).toEqual([OTHER]);
    expect(t.card().findAll('.tie-likes__avatar')).toHaveLength(1);
  });

  it('follows the server: any other message adds the viewer, even one already there; a post without likers gets a list', async () => {
    // Neither post sets btn_old, so the like is tapped in the button row rather than the popover.
    // The second post has an empty string where the likers belong, and a list has to be created
    // before the viewer can be added.
    const t = await bootList([tie({ zan: [MINE] }), tie({ id: 2, zan: '' })]);
    t.platform.answer(ZAN, zanAnswer('操作成功'), zanAnswer('点赞成功'));
    await t.tapButton('赞', 0);
    await t.tapButton('赞', 1);
    // The message is not 已取消, so the viewer is added although already there. The local list is not
    // used to work out the direction of the toggle.
    expect(t.list[0].zan).toEqual([MINE, MINE]);
    expect(t.list[1].zan).toEqual([MINE]);
  });

  it('the row’s "赞" opens the code login for a signed-out viewer and sends nothing', async () => {
    const t = await bootList([tie()], { signedIn: false });
    await t.tapButton('赞');
    expect(t.top()).toBe('pages/login/login');
    expect(t.platform.sentTo(ZAN)).toEqual([]);
  });

  it('sends one like while the first is on its way', async () => {
    const t = await bootList([tie()]);
    // Held requests stay unanswered, so the second tap falls while the first like is still on its
    // way.
    t.platform.hold();
    await t.tapButton('赞');
    await t.tapButton('赞');
    expect(t.platform.heldRequests().filter((r) => r.path === ZAN)).toHaveLength(1);
    // The two answers are used in order: the first adds the viewer once the held request is let
    // go, the second removes the viewer again after the later tap. The list therefore ends empty,
    // and the path has seen two requests instead of three.
    t.platform.answer(ZAN, zanAnswer('点赞成功'), zanAnswer('已取消'));
    t.platform.flush();
    await t.settle();
    await t.tapButton('赞');
    expect(t.platform.sentTo(ZAN)).toHaveLength(2);
    expect(t.list[0].zan).toEqual([]);
  });

  it('a refused like leaves the list and the open popover as they were', async () => {
    const t = await bootList([tie({ btn_old: 1, zan: [OTHER] })]);
    t.platform.answer(ZAN, { status: 400, body: { messages: '该信息不存在或已被删除' } });
    await t.tap('.tie-foot__more');
    await t.tapButton('赞');
    expect(t.platform.openDialogs().map((d) => d.options.content)).toEqual(['该信息不存在或已被删除']);
    // The error dialog is confirmed first, so the checks below see the state after the refusal has
    // been fully handled.
    t.platform.openDialogs()[0].confirm();
    await t.settle();
    expect(t.list[0].zan).toEqual([OTHER]);
    expect(popoverLabels(t)).toEqual(['赞', '评论']);
  });
});

describe('ftielist order taking and share', () => {
  it('"我要接单" sends the order with the loading indicator and shows the answer in the confirm dialog', async () => {
    const t = await bootList([tie({ id: 5, btn_jiedan: 1 })]);
    t.platform.answer(JIEDAN, { body: { code: 200, messages: '接单成功，请尽快联系发布者' } });
    // Holding the answer lets the second tap arrive during the first order, and a single request
    // must come out of both taps.
    t.platform.hold();
    await t.tapButton('我要接单');
    await t.tapButton('我要接单');
    t.platform.flush();
    await t.settle();
    expect(t.platform.sentTo(JIEDAN).map((r) => r.fields)).toEqual([{ tie_id: '5' }]);
    // No flag to suppress the indicator is sent here, unlike with a like, so the loading text
    // appears.
    expect(t.platform.loadings[0]).toBe('玩命加载中...');
    const d = t.platform.openDialogs();
    expect(d.map((x) => [x.options.title, x.options.content, x.options.showCancel, x.options.confirmText])).toEqual([
      ['提示', '接单成功，请尽快联系发布者', false, '确认'],
    ]);
    expect(t.top()).toBe('pages/index/index');
  });

  it('a refused order is reported by the request layer and can be asked again', async () => {
    const t = await bootList([tie({ btn_jiedan: 1 })]);
    t.platform.answer(JIEDAN, { status: 400, body: { messages: '不能接自己发布的单' } });
    await t.tapButton('我要接单');
    // Confirming the dialog and letting the app settle ends the first attempt. The second request
    // proves that the guard against double taps is released after a failure too.
    t.platform.openDialogs()[0].confirm();
    await t.settle();
    await t.tapButton('我要接单');
    expect(t.platform.sentTo(JIEDAN)).toHaveLength(2);
  });

  it('"我要接单" opens the account login for a signed-out viewer and sends nothing', async () => {
    const t = await bootList([tie({ btn_jiedan: 1 })], { signedIn: false });
    await t.tapButton('我要接单');
    // Taking an order leads to a different login page than a like, which opens pages/login/login.
    expect(t.top()).toBe('pages/login/index');
    expect(t.platform.sentTo(JIEDAN)).toEqual([]);
  });

  it('"分享" hands the post to the host and opens nothing', async () => {
    const t = await bootList([tie({ id: 4 }), tie({ id: 8 })]);
    await t.tapButton('分享', 1);
    // The second card is tapped, so the host must receive the post with id 8 and not the first
    // one.
    expect(t.shared.map((p) => p.id)).toEqual([8]);
    expect(t.top()).toBe('pages/index/index');
  });
});
