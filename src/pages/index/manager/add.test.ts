/*
 * Opens the post editor with a scripted topic list and follows a post from selecting its topic to
 * what happens after sending. The topic's type decides the route: types 1 and 2 send directly,
 * while type 3 runs a coin check first. The answers then lead to the post, the back office, the
 * top-up pop-up or the VIP page, and tests check which page is on top and whether the draft
 * survives. Other pages hand their results back by writing to the editor's state, which the tests
 * imitate by setting the same fields.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { knownCity, openPage, type PageKit } from '@test/page-kit';
import { answer, refused, signedInSeed, userRecord } from '@test/records';
import type { ScriptedAnswer } from '@test/fake-platform';
import { callHook } from '@/runtime/hooks';

const GROUP = 'brisel/tie/group';
const SEND = 'brisel/tie/send';
const CHECK = 'brisel/user/jinbi';
const UPLOAD = 'brisel/api/issue_upimg';

/** A topic record with its publishing fields: free, every medium allowed, every field optional. */
const topic = (id: number, over: Record<string, unknown> = {}) => ({
  id, gname: `话题${id}`, type: 1, jinbi: '0', is_img: '1', is_video: '1', is_audio: '1', is_mobile: '0', is_weixin: '0', is_price: '0', is_location: '0', ...over,
});
/**
 * Ids 1 to 3 equal their type, so the publishing table can use one number for both. In the
 * is_mobile, is_weixin and is_price flags '0' means optional, '1' required and '2' hidden: topic 4
 * hides all three, and topic 5 allows neither pictures nor videos.
 */
const TOPICS = [topic(1), topic(2, { type: 2, jinbi: '5' }), topic(3, { type: 3, jinbi: '10' }), topic(4, { is_mobile: '2', is_weixin: '2', is_price: '2' }), topic(5, { is_img: '0', is_video: '0' })];

/**
 * The extras sit beside the list in the answer. Passing is_group_child 1 is what makes the topic
 * control open the two-level picker.
 */
const topicList = (extra: Record<string, unknown> = {}, list: unknown[] = TOPICS) =>
  answer(list, { mark: 1, is_group_child: 0, yj_total: 1, is_hb: 1, send_tips: '发布须知：请勿发布违法信息', ...extra });
/**
 * Overrides reach only the outer values, not the id inside the data. Status 0 turns the answer
 * into a shortage of coins, and sh 0 sends the member to the back office.
 */
const published = (extra: Record<string, unknown> = {}) => answer({ id: 88 }, { status: 1, sh: 1, id: 88, msg: '发布成功', ...extra });
/**
 * This refusal is a failed HTTP request with its own error code as text, unlike the shortage of
 * coins, which arrives as status 0 inside a successful answer.
 */
const vipOnly: ScriptedAnswer = { status: 403, body: { messages: '该话题仅限VIP会员发布', error: '402' } };

/** Opens the editor for a signed-in member whose stored phone is 13800000007. */
async function openEditor(query = 'group_id=1', opts: { answers?: Record<string, ScriptedAnswer | ScriptedAnswer[]>; list?: ScriptedAnswer; user?: Record<string, unknown> } = {}) {
  // The topic list is requested at every showing of the editor, so it is scripted as a standing
  // answer and not in the ordered ones.
  const t = await openPage(`/pages/index/manager/add?${query}`, {
    seed: signedInSeed(opts.user ?? userRecord()),
    // The top-up dialog loads its packages when it opens.
    always: { [GROUP]: opts.list ?? topicList(), 'brisel/mybag/jinbit': answer([{ id: 1, jb_num: '60', money: '6' }], { config: { is_pay: 1 } }),
      // The map picker prepares its address on creation.
      'brisel/api/get_qqmapkey': answer('SAMPLE-KEY'),
    },
    answers: opts.answers,
    prepare: () => knownCity(),
  });
  return t;
}

/**
 * The input is found by its placeholder, so changing that text in the page breaks every test that
 * types a post.
 */
const type = (t: PageKit, text: string) => t.type('来吧,在这里尽情发挥吧...', text);
const sentFields = (t: PageKit, path = SEND) => t.platform.sentTo(path).map((r) => r.fields);

describe('post editor', () => {
  beforeAll(() => import('./add.vue'));

  describe('opening', () => {
    it('selects the topic of the query once the list arrives, stores the list and shows its controls', async () => {
      const t = await openEditor('group_id=3');
      expect(t.vm.group).toMatchObject({ id: 3 });
      // The query holds text, but group_id is the number 3, as in the topic record. The phone
      // comes from the signed-in member.
      expect(t.vm.field).toMatchObject({ group_id: 3, mobile: '13800000007', l_id: 3 });
      expect(t.platform.storage.get('tie_group')).toHaveLength(TOPICS.length);
      for (const label of ['选个定位', '添加图片', '添加视频', '发布须知：请勿发布违法信息', '不想信息石沉大海？试试加个红包！', '推广商品，赚取佣金']) {
        expect(t.text(), label).toContain(label);
      }
      expect(t.pageEl().querySelector('.post-editor__badge')?.textContent).toBe('10');
    });

    it.each([
      ['no topic in the query', ''],
      ['a topic the list does not hold', 'group_id=99'],
    ])('shows "选个话题" and no submit button with %s', async (_case, query) => {
      const t = await openEditor(query);
      expect(t.text()).toContain('选个话题');
      expect(t.text()).not.toContain('提交发布');
      // No selection is represented by empty text, not null, and a topic id missing from the list
      // ends in the same state as no id at all.
      expect(t.vm.group).toBe('');
    });

    it('starts the phone input empty for a stored mobile of "0"', async () => {
      // A stored "0" means that there is no phone number. As non-empty text it would otherwise
      // show up in the input as a number to send.
      const t = await openEditor('group_id=1', { user: userRecord({ mobile: '0' }) });
      expect(t.pageEl().querySelector<HTMLInputElement>('input[name="mobile"]')!.value).toBe('');
    });

    it('keeps the selected topic, the form and a handed-back packet across showings', async () => {
      const t = await openEditor('group_id=1');
      await type(t, '我的帖子');
      // Taken before the next page opens, so that the writes below reach the covered editor and
      // not the page then on top.
      const editor = t.vm;
      await t.open('/pages/index/hongbao');
      editor.hb_data = { jinbi: '5', type: 1, num: '5', say: '大吉大利', total: 5, thumb: '' };
      editor.group = topic(2, { type: 2, jinbi: '5' });
      editor.field.group_id = 2;
      t.app.runtime.navigateBack(1);
      await t.wait();
      // The second request proves that returning reloads the topics, and still the query's topic 1
      // must not replace the later choice 2.
      expect(t.platform.sentTo(GROUP)).toHaveLength(2);
      expect(editor.group).toMatchObject({ id: 2 });
      expect(editor.field).toMatchObject({ group_id: 2, content: '我的帖子' });
      expect(t.text()).toContain('拼手气红包，金额 5，数量 5 个');
    });

    it('opens the two-level picker from the topic control when topics have children', async () => {
      const t = await openEditor('', { list: topicList({ is_group_child: 1 }) });
      await t.tap('选个话题');
      expect(t.stack().at(-1)).toBe('pages/index/manager/tie_group');
    });
  });

  describe('checks', () => {
    it('toasts the first refused check and sends nothing', async () => {
      // The post breaks two rules at once, empty content and a missing price. Only the first is
      // toasted; once content is typed, the price rule shows.
      const t = await openEditor('group_id=1', { list: topicList({}, [topic(1, { is_price: '1' })]) });
      await t.tap('提交发布');
      expect(t.toastTitles()).toEqual(['内容不能为空']);
      await type(t, '出闲置');
      await t.tap('提交发布');
      expect(t.platform.toasts.at(-1)).toMatchObject({ title: '价格必填，不能留空', icon: 'none' });
      expect(sentFields(t)).toEqual([]);
      expect(sentFields(t, CHECK)).toEqual([]);
    });

    it('sends the hidden fields of the topic as empty text, not the stored phone number', async () => {
      // Topic 4 hides the phone input although the member has a stored number. That number must
      // not leave with the post, because the member cannot see it.
      const t = await openEditor('group_id=4', { answers: { [SEND]: published() } });
      expect(t.pageEl().querySelector('input[name="mobile"]')).toBeNull();
      await type(t, '今天的晚饭');
      await t.tap('提交发布');
      expect(sentFields(t)[0]).toMatchObject({ mobile: '', weixin: '', price: '', content: '今天的晚饭', audio: '', hb_data: '', jb: '0' });
    });

    it('opens the login page instead of publishing for a signed-out member', async () => {
      // openEditor always signs a member in, so this case opens the page directly and without a
      // seed.
      const t = await openPage('/pages/index/manager/add?group_id=1', { always: { [GROUP]: topicList(), 'brisel/api/get_qqmapkey': answer('KEY') }, prepare: () => knownCity() });
      await type(t, '新帖子');
      await t.tap('提交发布');
      expect(t.stack().at(-1)).toBe('pages/login/index');
      expect(sentFields(t)).toEqual([]);
    });

    it('refuses pictures and videos in a topic without them', async () => {
      const t = await openEditor('group_id=5');
      await t.tap('添加图片');
      await t.tap('添加视频');
      expect(t.toastTitles()).toEqual(['当前话题不支持上传图片', '当前话题不支持上传视频']);
      // No picker was opened, so the refusal comes before the member chooses a file.
      expect(t.platform.pickers).toEqual([]);
    });
  });

  describe('publishing by topic type', () => {
    // type, coin check status, publish answer, what was sent, what follows
    it.each([
      ['1', undefined, published(), { jb: '0' }, 'modal'],
      ['1', undefined, vipOnly, { jb: '0' }, 'vip'],
      ['2', undefined, published(), { jb: '1' }, 'modal'],
      ['2', undefined, published({ status: 0, msg: '金币不足，请先充值' }), { jb: '1' }, 'topup'],
      ['2', undefined, vipOnly, { jb: '1' }, 'vip'],
      ['3', 2, published(), { jb: '0', key: '20' }, 'modal'],
      ['3', 1, published(), { jb: '0', key: '20' }, 'modal'],
      ['3', 1, vipOnly, { jb: '0', key: '20' }, 'vip'],
      ['3', 0, undefined, undefined, 'topup'],
    ] as const)('type %s, coin check %s', async (group, check, sendAnswer, sent, after) => {
      // The check is scripted only for type 3. Comparing with undefined matters, since 0 is a real
      // status here and a truth test would drop the case of missing coins.
      const answers: Record<string, ScriptedAnswer> = {};
      if (check !== undefined) answers[CHECK] = answer({ price: 10 }, { status: check, msg: check === 1 ? '本次操作需要消耗10金币，是否继续？' : '金币不足，请先充值' });
      if (sendAnswer) answers[SEND] = sendAnswer;
      const t = await openEditor(`group_id=${group}`, { answers });
      await type(t, '新帖子');
      await t.tap('提交发布');

      if (check !== undefined) {
        expect(sentFields(t, CHECK)).toEqual([{ key: '20', brisel_loading: 'false' }]);
        // Status 2 shows no dialog and sends straight away; 1 waits for a confirmation; 0 offers a
        // top-up, after which nothing is sent.
        if (check !== 2) await t.answerDialog(check === 1 ? '确认' : '立即充值');
      }
      expect(sentFields(t)).toEqual(sent ? [expect.objectContaining(sent)] : []);
      // objectContaining accepts extra fields, so the absence of key for types 1 and 2 needs its
      // own check.
      if (sent && !('key' in sent)) expect(sentFields(t)[0]).not.toHaveProperty('key');

      if (after === 'modal') {
        expect(t.dialog().options).toMatchObject({ content: '发布成功', showCancel: false });
        await t.answerDialog('确认');
        expect(t.top()).toBe('pages/index/detail/index?id=88&from=add');
        // The editor is replaced and not covered, so going back from the new post cannot return to
        // the form already sent.
        expect(t.stack()).not.toContain('pages/index/manager/add');
      } else if (after === 'topup') {
        expect(t.vm.modaljb).toBe(true);
        // For type 2 the shortage comes with the publish answer and opens the top-up pop-up
        // directly; for type 3 its dialog was already answered above. Either way no dialog remains
        // open.
        expect(t.platform.openDialogs()).toEqual([]);
        expect(t.stack().at(-1)).toBe('pages/index/manager/add');
      } else {
        expect(t.dialog().options.content).toBe('该话题仅限VIP会员发布');
        await t.answerDialog('确定');
        // The VIP page opens above the editor, so the draft is still there when the member
        // returns.
        expect(t.stack().slice(-2)).toEqual(['pages/index/manager/add', 'pages/user/vip']);
        expect(t.vm.field.content).toBe('新帖子');
      }
    });

    it('sends nothing when the price dialog is cancelled', async () => {
      const t = await openEditor('group_id=3', { answers: { [CHECK]: answer({}, { status: 1, msg: '本次操作需要消耗10金币，是否继续？' }) } });
      await type(t, '新帖子');
      await t.tap('提交发布');
      await t.answerDialog('取消');
      expect(sentFields(t)).toEqual([]);
    });

    it('replaces the editor by the back office when the answer does not lead to the post', async () => {
      // Id 88 and status 1 are the same as for a direct publication; sh 0 alone changes where the
      // member goes.
      const t = await openEditor('group_id=1', { answers: { [SEND]: published({ sh: 0 }) } });
      await type(t, '待审核的帖子');
      await t.tap('提交发布');
      await t.answerDialog('确认');
      expect(t.stack().at(-1)).toBe('pages/index/manager/index');
      expect(t.stack()).not.toContain('pages/index/manager/add');
    });

    it('sends once however often the button is tapped, and keeps everything after a refusal', async () => {
      const t = await openEditor('group_id=1', { answers: { [SEND]: [refused('内容含有敏感词'), published()], [UPLOAD]: answer('http://backend.test/writable/u/1.png') } });
      // The picker's result is queued before the tap, because the upload starts from whatever the
      // picker returns.
      t.platform.imagePicks.push(['file-1']);
      await t.tap('添加图片');
      await type(t, '新帖子');
      // While answers are held, the second click lands with the first request still under way. The
      // raw clicks run back to back without waiting, which is what makes this a double tap.
      t.platform.hold();
      t.find('提交发布')!.click();
      t.find('提交发布')!.click();
      t.platform.flush();
      await t.wait();
      expect(sentFields(t)).toHaveLength(1);
      expect(t.dialog().options.content).toBe('内容含有敏感词');
      await t.answerDialog('确定');
      expect(t.vm.field.content).toBe('新帖子');
      expect(t.vm.imgs).toEqual(['http://backend.test/writable/u/1.png']);

      await t.tap('提交发布');
      // The second request shows that the guard against double sending is released after a
      // refusal, and it carries the kept text and picture.
      expect(sentFields(t)).toHaveLength(2);
      expect(sentFields(t)[1]).toMatchObject({ content: '新帖子', thumb: 'http://backend.test/writable/u/1.png' });
    });
  });

  describe('media and hand-backs', () => {
    it('uploads each picked picture by itself and stops offering the grid tile at nine', async () => {
      // One answer is scripted per file: nine files mean nine separate uploads.
      const urls = Array.from({ length: 9 }, (_, i) => answer(`http://backend.test/writable/u/${i}.png`));
      const t = await openEditor('group_id=1', { answers: { [UPLOAD]: urls } });
      expect(t.pageEl().querySelector('[aria-label="图片"]')).toBeNull();
      t.platform.imagePicks.push(Array.from({ length: 9 }, (_, i) => `file-${i}`));
      await t.tap('添加图片');
      expect(t.platform.pickers[0].options).toMatchObject({ count: 9, sizeType: ['compressed'] });
      expect(t.platform.uploads).toHaveLength(9);
      expect(t.vm.imgs).toHaveLength(9);
      const grid = t.pageEl().querySelector('[aria-label="图片"]')!;
      expect(grid.querySelector('[aria-label="添加图片"]')).toBeNull();
      // The head button and the grid tile share a label, so the checks are scoped. At nine
      // pictures only the tile disappears; after one deletion, at eight, it returns.
      expect(t.find('添加图片', '.post-editor__head')).toBeDefined();

      await t.tap('删除图片');
      expect(t.vm.imgs).toHaveLength(8);
      expect(grid.querySelector('[aria-label="添加图片"]')).not.toBeNull();
    });

    it('sends the handed-back packet as JSON, the chosen goods and the picked place', async () => {
      const t = await openEditor('group_id=1', { answers: { [SEND]: published() } });
      await type(t, '带红包的帖子');
      t.vm.hb_data = { jinbi: '5', type: 1, num: '5', say: '大吉大利', total: 5, thumb: '' };
      t.vm.goods = { id: 2, title: '礼盒', price: '58.00', yongjin: 15, thumb: '' };
      t.vm.field.goods_id = 2;
      // Values written by other pages are picked up when the editor is shown again, so the hook is
      // called by hand after setting them.
      callHook(t.vm, 'onShow');
      t.vm.onSelMap({ address: '文三路', latitude: 30.1, longitude: 120.2 });
      await t.wait();
      expect(t.text()).toContain('佣金：15%');
      await t.tap('提交发布');
      const sent = sentFields(t)[0];
      // The packet travels as JSON text. Parsing it first keeps the check independent of the order
      // of its keys.
      expect(JSON.parse(sent.hb_data)).toEqual({ jinbi: '5', type: 1, num: '5', say: '大吉大利', total: 5, thumb: '' });
      expect(sent).toMatchObject({ goods_id: '2', address: '文三路', latitude: '30.1', longitude: '120.2' });
    });

    it('sends an empty packet once the composer removed it', async () => {
      const t = await openEditor('group_id=1', { answers: { [SEND]: published() } });
      t.vm.hb_data = '';
      await type(t, '没有红包');
      await t.tap('提交发布');
      // Turning empty text into JSON would give two quote characters, so a removed packet has to
      // bypass that step and go out as plain empty text.
      expect(sentFields(t)[0].hb_data).toBe('');
      expect(t.text()).toContain('不想信息石沉大海？试试加个红包！');
    });

    it('shows the delivery input only beside a typed price', async () => {
      const t = await openEditor('group_id=1');
      expect(t.pageEl().querySelector('input[name="send"]')).toBeNull();
      await t.type('如果您发布内容需要用到价格,可填写', '80');
      expect(t.pageEl().querySelector('input[name="send"]')).not.toBeNull();
      // Clearing the price must hide the delivery input again, so its visibility follows the
      // current text and not the first entry.
      await t.type('如果您发布内容需要用到价格,可填写', '');
      expect(t.pageEl().querySelector('input[name="send"]')).toBeNull();
    });
  });
});
