/*
 * Pins the rules of posting as plain function calls: form checks, the bodies sent, topic flags and
 * red-packet arithmetic. In the form checks a row is spread over the shared `good` form and judged
 * against `strict`, so it names only what it changes. The packet cases follow the composer's path,
 * from the digits an input keeps, through spend and refusals, to the record `sentPost` turns into
 * JSON text.
 */
import { describe, expect, it } from 'vitest';
import {
  balanceCovers,
  checkEdit,
  checkPacket,
  checkPost,
  composePacket,
  isVipOnly,
  packetLine,
  packetSpend,
  prefillMobile,
  publishMode,
  refusesMedium,
  sentEdit,
  sentPost,
  wholeInput,
} from './post-editor';

/** A topic that requires every field it can. */
const strict = { id: 3, type: 1, is_mobile: '1', is_location: '1', is_weixin: '1', is_price: '1' };
/** A form that passes every check of the strict topic. */
const good = { group_id: 3, content: '出一辆自行车', mobile: '13800000001', address: '文三路', weixin: 'wx_a', price: '80' };

describe('checkPost', () => {
  // Each row breaks one more rule than the form above; the first broken rule in order speaks.
  it.each([
    ['no topic', { group_id: '' }, '请选择一个话题'],
    ['no topic before no content', { group_id: '', content: '' }, '请选择一个话题'],
    ['blank content', { content: '   ' }, '内容不能为空'],
    ['content before phone', { content: '', mobile: '123' }, '内容不能为空'],
    ['short phone', { mobile: '1380000000' }, '手机号不正确'],
    ['phone with second digit 2', { mobile: '12800000001' }, '手机号不正确'],
    ['phone before place', { mobile: '', address: '' }, '手机号不正确'],
    ['no place', { address: '' }, '请选择您当前的位置'],
    ['place before WeChat', { address: '', weixin: '' }, '请选择您当前的位置'],
    ['no WeChat id', { weixin: '' }, '微信号必填，不能留空'],
    ['WeChat before price', { weixin: '', price: '' }, '微信号必填，不能留空'],
    ['no price', { price: '' }, '价格必填，不能留空'],
    ['everything there', {}, ''],
  ])('%s -> %j', (_case, change, message) => {
    // `change` is spread last, so it overrides `good` without altering the shared object. The `{}`
    // row matters to the others: it shows that `good` passes by itself, so a refusal can only come
    // from the row's change. "1380000000" fails on length, ten digits where the pattern needs
    // eleven.
    expect(checkPost({ ...good, ...change }, strict)).toBe(message);
  });

  // Only the flag "1" makes a field required. Topic and content stay filled here because
  // `checkPost` tests both before it reads any flag.
  it.each([
    ['optional ("0")', '0'],
    ['hidden ("2")', '2'],
    ['absent', undefined],
  ])('lets empty fields through when the topic flags them %s', (_case, flag) => {
    const topic = { is_mobile: flag, is_location: flag, is_weixin: flag, is_price: flag };
    expect(checkPost({ group_id: 1, content: 'x', mobile: '', address: '', weixin: '', price: '' }, topic)).toBe('');
  });
});

describe('checkEdit', () => {
  // The first row empties content and topic together: `checkPost` would speak of the topic, while
  // `checkEdit` has no topic check and starts with content.
  it.each([
    [{ content: '', group_id: '' }, '内容不能为空'],
    [{ mobile: '1' }, '手机号不正确'],
    // The edit page has no place control: a required place never refuses it.
    [{ address: '' }, ''],
    [{ weixin: '' }, '微信号必填，不能留空'],
    [{ price: '' }, '价格必填，不能留空'],
  ])('%j -> %j', (change, message) => {
    expect(checkEdit({ ...good, ...change }, strict)).toBe(message);
  });

  // With a null topic `isRequired` is false for each field, so even an empty phone number passes.
  it('applies only the content check when the post has no known topic', () => {
    expect(checkEdit({ content: 'x', mobile: '', weixin: '', price: '' }, null)).toBe('');
  });
});

describe('the sent form', () => {
  // `send` is added because `withoutHidden` empties the delivery note only when the form already
  // has that key.
  const typed = { ...good, send: '自提', mobile: '13800000001', weixin: 'wx_a', price: '80' };

  // The last row is the control: "1" and "0" hide nothing, so the typed values must go out
  // unchanged.
  it.each([
    ['phone', { is_mobile: '2' }, { mobile: '', weixin: 'wx_a', price: '80', send: '自提' }],
    ['WeChat id', { is_weixin: '2' }, { mobile: '13800000001', weixin: '', price: '80', send: '自提' }],
    ['price with its delivery note', { is_price: '2' }, { mobile: '13800000001', weixin: 'wx_a', price: '', send: '' }],
    ['nothing', { is_mobile: '1', is_weixin: '0' }, { mobile: '13800000001', weixin: 'wx_a', price: '80', send: '自提' }],
  ])('sends a hidden %s as empty text', (_case, flags, sent) => {
    // Both bodies pass through the same hiding step and must agree. `toMatchObject` leaves aside
    // the keys that only one of them has, such as `jb` or `id`.
    expect(sentPost(typed, { type: 1, ...flags }, [], [], '')).toMatchObject(sent);
    expect(sentEdit(typed, { type: 1, ...flags }, [], [], 9)).toMatchObject(sent);
  });

  // The form carries audio "x", yet `sentPost` writes its own empty `audio` after spreading the
  // form, so that one wins. `jb` is 1 because type 2 pays from the balance; the type 1 call gives
  // 0.
  it('joins the media, sends the packet as JSON text and never any audio', () => {
    const packet = composePacket(1, '5', '5', '大吉大利', '');
    const body = sentPost({ ...good, audio: 'x' }, { type: 2 }, ['a.png', 'b.png'], ['v.mp4'], packet);
    expect(body).toMatchObject({ thumb: 'a.png,b.png', video_url: 'v.mp4', audio: '', jb: 1 });
    expect(JSON.parse(body.hb_data)).toEqual({ jinbi: '5', type: 1, num: '5', say: '大吉大利', total: 5, thumb: '' });
    expect(sentPost(good, { type: 1 }, [], [], '')).toMatchObject({ thumb: '', video_url: '', hb_data: '', jb: 0 });
  });

  // Hidden fields are emptied on a copy. Emptying them in place would wipe the number out of the
  // form the page still holds.
  it('sends the edited record with the post id and leaves the form it came from alone', () => {
    const form = { ...typed, group_id: 3 };
    expect(sentEdit(form, { is_mobile: '2' }, ['a.png'], [], '12')).toMatchObject({ id: '12', thumb: 'a.png', video_url: '', group_id: 3 });
    expect(form.mobile).toBe('13800000001');
  });
});

describe('topic rules', () => {
  // Types 1 and 2 match as number or text; whatever else comes, an empty or absent type included,
  // falls through to the coin check.
  it.each([
    [1, 'free'],
    ['1', 'free'],
    [2, 'balance'],
    ['2', 'balance'],
    [3, 'coin'],
    ['', 'coin'],
    [undefined, 'coin'],
  ])('type %j publishes %s', (type, mode) => {
    expect(publishMode({ type })).toBe(mode);
  });

  // Only "0" refuses, so an absent flag lets the medium through. `as const` keeps "img" and
  // "video" as literals, which the parameter's type demands.
  it.each([
    [{ is_img: '0' }, 'img', true],
    [{ is_img: 0 }, 'img', true],
    [{ is_img: '1' }, 'img', false],
    [{}, 'video', false],
    [{ is_video: '0' }, 'video', true],
  ] as const)('%j refuses %s: %s', (topic, medium, refused) => {
    expect(refusesMedium(topic, medium)).toBe(refused);
  });

  // A stored "0" counts as no number, whether it is text or a number.
  it.each([
    [{ mobile: '13800000001' }, '13800000001'],
    [{ mobile: '0' }, ''],
    [{ mobile: 0 }, ''],
    [{}, ''],
    [undefined, ''],
  ])('a user %j starts the phone input with %j', (user, mobile) => {
    expect(prefillMobile(user)).toBe(mobile);
  });

  // Only `error` decides: the same code under `messages` is ignored, and a null body gives false.
  it.each([
    [{ error: '402' }, true],
    [{ error: 402 }, true],
    [{ error: '401' }, false],
    [{ messages: '402' }, false],
    [null, false],
  ])('%j is the VIP-only answer: %s', (body, vip) => {
    expect(isVipOnly(body)).toBe(vip);
  });
});

describe('red-packet composer', () => {
  // The text is cut at the decimal point before non-digits are dropped; in the other order "3.9"
  // would become "39". "0" stays distinct from empty here, though `checkPacket` refuses both.
  it.each([
    ['5', '5'],
    ['05', '5'],
    ['3.9', '3'],
    ['12abc', '12'],
    ['-2', '2'],
    ['', ''],
    ['abc', ''],
    ['0', '0'],
  ])('an input typed %j keeps %j', (typed, kept) => {
    expect(wholeInput(typed)).toBe(kept);
  });

  // The whole part is taken before multiplying: 2 × "3.9" is 2 × 3 = 6, not 7.8.
  it.each([
    ['lucky takes the amount', 1, '5', '3', 3],
    ['normal takes count × amount', 2, '5', '3', 15],
    ['empty inputs take nothing', 2, '', '', 0],
    ['a decimal amount counts its whole part', 2, '2', '3.9', 6],
  ] as const)('%s', (_case, kind, num, jinbi, spend) => {
    expect(packetSpend(kind, num, jinbi)).toBe(spend);
  });

  // Only a lucky total below the count clears the amount: 3 coins cannot fill 5 packets. The last
  // row uses the same 5 and 3 as a normal packet, where 3 is the amount of each one, so it gets as
  // far as the blessing limit: 8 characters against 4.
  it.each([
    [1, '', '5', '大吉大利', '红包个数不能为空或0', false],
    [1, '0', '5', '大吉大利', '红包个数不能为空或0', false],
    [1, '5', '', '大吉大利', '金额不能为空或0', false],
    [2, '5', '0', '大吉大利', '金额不能为空或0', false],
    [1, '5', '5', '', '祝福语不能为空', false],
    [1, '5', '3', '大吉大利', '总金额不能小于红包个数', true],
    [2, '5', '3', '恭喜发财万事如意', '祝福语最长4个字符', false],
  ] as const)('kind %s, %s packets of %s, %j -> %s', (kind, num, jinbi, say, message, clearAmount) => {
    expect(checkPacket(kind, num, jinbi, say)).toEqual({ message, clearAmount });
  });

  // These sit on the limits: a lucky total equal to the count passes, a blessing of exactly 4
  // characters fits a normal packet, and a lucky one has no length limit.
  it.each([
    ['a lucky 5/5', 1, '5', '5', '大吉大利'],
    ['a normal 5×3', 2, '5', '3', '大吉大利'],
    ['a lucky packet with a long blessing', 1, '2', '8', '恭喜发财万事如意'],
  ] as const)('lets %s through', (_case, kind, num, jinbi, say) => {
    expect(checkPacket(kind, num, jinbi, say)).toBeNull();
  });

  it.each([
    ['lucky 5/5', 1, '5', '5', { jinbi: '5', num: '5', total: 5 }],
    ['normal 5×3', 2, '5', '3', { jinbi: '3', num: '5', total: 15 }],
    // A typed "3.9" must not go out as jinbi beside total 3: the record carries the number that was spent.
    ['lucky 3/"3.9"', 1, '3', '3.9', { jinbi: '3', num: '3', total: 3 }],
  ] as const)('composes %s with the numbers it checked', (_case, kind, num, jinbi, fields) => {
    const packet = composePacket(kind, num, jinbi, '大吉大利', 'cover.png');
    expect(packet).toEqual({ ...fields, type: kind, say: '大吉大利', thumb: 'cover.png' });
    // Searches the whole serialized record, so the typed decimal cannot slip out through any
    // field.
    expect(JSON.stringify(packet)).not.toContain('3.9');
  });

  // Text balances compare as numbers, and an equal balance is enough. An absent one becomes NaN
  // and fails even for a spend of 0.
  it.each([
    [{ jinbi: '15' }, 15, true],
    [{ jinbi: 14 }, 15, false],
    [{ jinbi: '0' }, 0, true],
    [undefined, 0, false],
    [{}, 0, false],
  ])('a balance %j covers %s: %s', (balance, spend, covers) => {
    expect(balanceCovers(balance, spend)).toBe(covers);
  });

  // The amount shown is `total`, so the normal packet prints 5 × 3 = 15 rather than 3. The
  // trailing space belongs to the expected text.
  it('writes the editor card line for each kind', () => {
    expect(packetLine(composePacket(1, '5', '5', 'x', ''))).toBe('拼手气红包，金额 5，数量 5 个 ');
    expect(packetLine(composePacket(2, '5', '3', 'x', ''))).toBe('普通红包，金额 15，数量 5 个 ');
  });
});
