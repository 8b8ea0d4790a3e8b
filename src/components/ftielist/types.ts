/** A liker shown under a post. */
export interface TieLiker {
  avatar?: string;
  uid?: number | string;
  [key: string]: unknown;
}

/** A comment of a post's preview. */
export interface TieComment {
  nickname?: string;
  content?: string;
  [key: string]: unknown;
}

/** A post record as the lists send it; nothing is '' or 0, flags are texts or numbers. */
export interface TieRecord {
  id?: number | string;
  uid?: number | string;
  avatar?: string;
  nickname?: string;
  gid?: string | number;
  user_vip_title?: string;
  shop_id?: string | number;
  card_id?: string | number;
  group_id?: string | number;
  gname?: string;
  content?: string;
  price?: string | number;
  hongbao_id?: string | number;
  hongbao?: { id?: number | string; say?: string; thumb?: string } | '' | null;
  video_url?: string;
  video_thumb?: string;
  thumb?: string[] | '' | null;
  thumb_num?: number | string;
  is_see_unad?: string | number;
  goods?: { id?: number | string; title?: string } | '' | null;
  address?: string;
  latitude?: string | number;
  longitude?: string | number;
  juli?: string;
  zdy_time?: string;
  add_time?: string;
  zan_num?: number | string;
  hits?: number | string;
  top_time?: string | number;
  btn_old?: unknown;
  btn_contact?: unknown;
  btn_jiedan?: unknown;
  btn_zan?: unknown;
  btn_share?: unknown;
  zan?: TieLiker[] | '' | null;
  comment?: TieComment[] | '' | null;
  [key: string]: unknown;
}
