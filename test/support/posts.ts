// The one builder of post records in tests, shaped as the lists and the detail's `item` send them.

/** A post record: loose, as the backend sends it. */
export type PostFixture = Record<string, any>;

/** A post as the backend sends it: a plain text post of an ordinary member, no pictures, red packet or goods, unless `over` says otherwise. */
export function postRecord(over: Record<string, unknown> = {}): PostFixture {
  return {
    id: 1,
    uid: 101,
    avatar: 'http://backend.test/writable/avatar/101.svg',
    nickname: '王师傅',
    gid: '1',
    user_vip_title: '普通会员',
    shop_id: '0',
    card_id: '0',
    group_id: 4,
    gname: '美食探店',
    content: '河坊街新开的葱包桧儿，外皮酥脆，推荐！',
    price: '',
    send: '',
    hongbao_id: 0,
    hongbao: '',
    video_url: '',
    video_thumb: '',
    audio: '',
    thumb: '',
    thumb_num: 3,
    is_see_unad: '0',
    goods: '',
    address: '',
    latitude: '',
    longitude: '',
    juli: '',
    zdy_time: 'time',
    add_time: '3分钟前',
    zan_num: 5,
    hits: 100,
    top_time: '0',
    btn_old: 0,
    btn_contact: 0,
    btn_jiedan: 0,
    btn_zan: 1,
    btn_share: 1,
    zan: '',
    comment: '',
    ...over,
  };
}

/** Sample picture addresses on the test backend, `n` of them. */
export const postPictures = (n: number): string[] => Array.from({ length: n }, (_, i) => `http://backend.test/writable/sample/photo/p${i + 1}.svg`);
