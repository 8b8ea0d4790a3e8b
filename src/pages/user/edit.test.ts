/*
 * Drives the profile editor with scripted backend answers: each case opens the page for a
 * signed-in member, types and taps as a user would, then checks the requests sent, the toasts and
 * dialogs, and the stored `userinfo`. Load and save share one path, so `openEditor` scripts the
 * load as a one-off answer and the save as a standing one, and `puts` separates them by method.
 * The stored record from the seed and the loaded one from the backend are set independently, which
 * lets cases show which of the two the page obeys.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { openPage, type PageKit } from '@test/page-kit';
import { answer, refused, signedInSeed, userRecord } from '@test/records';

const QR = 'http://backend.test/writable/qr.png';
/**
 * A `pwd` of '1' means a password is set, so by default the account is read-only and the
 * change-password button shows. `over` is spread last and can replace any of these values.
 */
const loaded = (over: Record<string, unknown> = {}) =>
  userRecord({ account: 'demo', pwd: '1', username: '', pay_qrcode: QR, menus: [{ type: 1, path: '/pages/tool/qiandao', thumb: 't.svg', names: '签到' }], ...over });

/**
 * `user: null` scripts a refused load, while leaving `user` out falls through `??` to the default
 * record. `put` stands for every request after the load, so a refusal given there also meets a
 * second save.
 */
function openEditor(opts: { query?: string; user?: Record<string, unknown> | null; put?: unknown; stored?: Record<string, unknown> } = {}) {
  return openPage(`/pages/user/edit${opts.query ?? ''}`, {
    seed: signedInSeed(opts.stored),
    answers: { 'brisel/user/index': opts.user === null ? refused('加载失败') : answer(opts.user ?? loaded()) },
    always: { 'brisel/user/index': (opts.put as never) ?? answer({ messages: '修改成功' }) },
  });
}

const puts = (t: PageKit) => t.platform.sentTo('brisel/user/index').filter((r) => r.method === 'PUT');
/**
 * The `!` only silences the type checker: for a missing input, reading a property of the result
 * throws. A check for absence has to query the page directly.
 */
const field = (t: PageKit, name: string) => t.pageEl().querySelector<HTMLInputElement>(`input[name="${name}"]`)!;

describe('profile editor', () => {
  beforeAll(() => import('./edit.vue'));

  it('fills the form from the record and saves its flat fields, the avatar and the QR, then goes back', async () => {
    const t = await openEditor();
    expect(field(t, 'account').readOnly).toBe(true);
    expect(t.text()).toContain('修改密码');
    expect(t.text()).toContain('1/1');
    await t.type('input[name="nickname"]', '新昵称');
    await t.tap('提交修改');
    const sent = puts(t);
    expect(sent).toHaveLength(1);
    expect(sent[0].fields).toMatchObject({ nickname: '新昵称', mobile: '13800000007', avatar: 'http://backend.test/writable/avatar/7.svg', pay_qrcode: QR, account: 'demo' });
    // The loaded `pwd` is a flag and not a password, so it must not travel back with the save.
    // `menus` is an array, and the save carries flat fields only.
    expect(sent[0].fields).not.toHaveProperty('pwd');
    expect(sent[0].fields).not.toHaveProperty('menus');
    // The menus were not sent, yet they are in storage: the edited fields are laid over a fuller
    // record instead of replacing it.
    expect(t.platform.store.get('userinfo')).toMatchObject({ nickname: '新昵称', menus: [{ names: '签到' }] });
    expect(t.dialog().options.content).toBe('修改成功');
    await t.answerDialog('确认');
    expect(t.stack()).toEqual(['pages/index/index']);
  });

  it('sends nothing after a failed load: the save stays off', async () => {
    const t = await openEditor({ user: null });
    await t.answerDialog('确定');
    await t.tap('提交修改');
    expect(puts(t)).toEqual([]);
    // An empty request list alone would not show why nothing was sent, so the button's disabled
    // state is checked too.
    expect(t.find('提交修改')?.hasAttribute('disabled')).toBe(true);
  });

  it('stops with "收款码不能为空" before any password check when opened for the QR', async () => {
    const t = await openEditor({ query: '?jishi=1', user: loaded({ pwd: '', account: '', pay_qrcode: '' }) });
    expect(t.text()).toContain('上传收款码');
    await t.tap('提交修改');
    // The toast list is compared whole. A password or account check that ran as well would add a
    // second title and fail the case.
    expect(t.toastTitles()).toEqual(['收款码不能为空']);
    expect(t.platform.toasts[0].icon).toBe('none');
    expect(puts(t)).toEqual([]);
  });

  it('sends a deleted QR as empty and keeps its section with the add tile', async () => {
    const t = await openEditor();
    await t.tap('删除收款码');
    expect(t.find('上传收款码')).toBeDefined();
    await t.tap('删除头像');
    expect(t.text()).toContain('0/1');
    await t.tap('提交修改');
    // Deleted pictures must be present as empty values; leaving the keys out of the request would
    // fail this match.
    expect(puts(t)[0].fields).toMatchObject({ pay_qrcode: '', avatar: '' });
  });

  it('uploads a new avatar in place of the old one', async () => {
    const t = await openEditor();
    await t.tap('删除头像');
    // The pick and the upload answer are both queued before the tap, because the tap sets off the
    // picker and then the upload.
    t.platform.imagePicks.push(['blob:photo']);
    t.platform.answer('brisel/api/issue_upimg', answer('http://backend.test/writable/new.jpg'));
    await t.tap('上传头像');
    expect(t.platform.pickers[0].options).toMatchObject({ count: 1, sizeType: ['compressed'] });
    await t.tap('提交修改');
    // The saved address is the one the upload returned, not the local `blob:photo`.
    expect(puts(t)[0].fields.avatar).toBe('http://backend.test/writable/new.jpg');
  });

  // The last column is whether the page must treat a password as set. In the second and third rows
  // the stored and loaded records disagree, and the expected value follows the loaded one. The
  // number 0 and null both count as not set.
  it.each([
    ['the stored record has no flag (a login drops it)', userRecord(), loaded({ pwd: '', account: '' }), false],
    ['the stored record says one is set', userRecord({ pwd: '1' }), loaded({ pwd: '', account: '' }), false],
    ['the stored record has no flag, the loaded one says set', userRecord(), loaded(), true],
    ['the loaded flag is the number 0', userRecord(), loaded({ pwd: 0, account: '' }), false],
    ['the loaded flag is null', userRecord(), loaded({ pwd: null, account: '' }), false],
  ])('reads whether a password is set from the loaded record: %s', async (_case, stored, user, set) => {
    const t = await openEditor({ stored, user });
    expect(t.text().includes('修改密码')).toBe(set);
    expect(Boolean(t.pageEl().querySelector('input[name="pwd"]'))).toBe(!set);
    expect(field(t, 'account').readOnly).toBe(set);
  });

  it('sets the first password with the account, and stores no password field', async () => {
    const t = await openEditor({ user: loaded({ pwd: '', account: '' }) });
    await t.type('input[name="pwd"]', 'secret88');
    await t.tap('提交修改');
    expect(t.toastTitles()).toEqual(['请输入账号']);
    await t.type('input[name="account"]', 'newname');
    await t.tap('提交修改');
    // Index 0 is already the complete save, so the earlier tap, stopped by the account check, sent
    // nothing.
    expect(puts(t)[0].fields).toMatchObject({ account: 'newname', pwd: 'secret88' });
    // Searching the serialised record catches the password under any key, not just `pwd`.
    expect(JSON.stringify(t.platform.store.get('userinfo'))).not.toContain('secret88');
    expect(t.platform.store.get('userinfo')).toMatchObject({ account: 'newname' });
    expect(t.platform.store.get('userinfo')).not.toHaveProperty('pwd');
  });

  it('keeps what was typed after a refused save, works again, and never sends twice at once', async () => {
    const t = await openEditor({ put: refused('昵称含有敏感词') });
    await t.type('input[name="nickname"]', '坏名字');
    // Held requests stay pending until `flush`, so the second tap lands while the first save is
    // still open.
    t.platform.hold();
    await t.tap('提交修改');
    await t.tap('提交修改');
    t.platform.flush();
    await t.wait();
    expect(puts(t)).toHaveLength(1);
    expect(t.dialogTexts()).toEqual(['昵称含有敏感词']);
    await t.answerDialog('确定');
    expect(field(t, 'nickname').value).toBe('坏名字');
    expect(t.platform.store.get('userinfo')).toMatchObject({ nickname: '砾桐小桐' });
    await t.tap('提交修改');
    // The refusal must release the block on double sending, or this count would stay at 1.
    expect(puts(t)).toHaveLength(2);
  });

  it('changes the password in its dialog: checks, toast, closed; a refusal keeps the dialog and its text', async () => {
    const t = await openEditor();
    await t.tap('修改密码');
    await t.tap('提交');
    expect(t.toastTitles()).toEqual(['不能为空']);
    await t.type('input[name="one"]', 'demo123');
    // Five characters, one short of the minimum of six; `newpass1` below has eight and passes.
    await t.type('input[name="two"]', '12345');
    await t.tap('提交');
    expect(t.toastTitles().at(-1)).toBe('密码长度需 6-16 位');
    await t.type('input[name="two"]', 'newpass1');
    // The two answers are used in order: the first submission is refused, the second accepted.
    t.platform.answer('brisel/user/edit_pwd', refused('老密码不正确'), answer({ messages: '修改成功' }));
    await t.tap('提交');
    await t.answerDialog('确定');
    expect(field(t, 'two').value).toBe('newpass1');
    await t.tap('提交');
    // Two equal entries show that the failed checks sent nothing and that the refused text was
    // sent again without retyping.
    expect(t.platform.sentTo('brisel/user/edit_pwd').map((r) => r.fields)).toEqual([{ one: 'demo123', two: 'newpass1' }, { one: 'demo123', two: 'newpass1' }]);
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: '修改成功！', icon: 'success' });
    expect(t.pageEl().querySelector('[role="dialog"]')).toBeNull();
  });
});
