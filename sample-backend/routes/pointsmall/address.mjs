// The address book: list, add, edit, delete, the default address and the region tree. Addresses are
// checked as the app checks them, and a region must name a district node of the tree.
import { ok, refuse } from '../../lib/envelope.mjs';
import { ADDRESS_SEEDS, REGIONS } from './data-pointsmall.mjs';

const MOBILE = /^1[345789]\d{9}$/;
const FIELDS = ['username', 'mobile', 'detail', 'details', 'codes', 'latitude', 'longitude'];
const text = (v) => (v === undefined || v === null ? '' : String(v).trim());

/** The member's addresses in this run (made from the seeds on first use). */
export function addressesOf(store, user) {
  store.data.addresses ??= { next: 1, byUser: new Map() };
  const book = store.data.addresses;
  if (!book.byUser.has(user.id)) book.byUser.set(user.id, (ADDRESS_SEEDS[user.id] ?? []).map((a) => ({ id: book.next++, ...a })));
  return book.byUser.get(user.id);
}

/** Whether `codes` names a leaf of the tree (a district, or a city or province that has none). */
function isLeaf(codes) {
  const walk = (nodes) => nodes.some((n) => (String(n.id) === codes && !n.children?.length) || (n.children ? walk(n.children) : false));
  return walk(REGIONS);
}

/** The first reason an address form is refused, or ''. */
function problem(f) {
  if (!text(f.username)) return '姓名不能为空';
  if (!MOBILE.test(text(f.mobile))) return '手机号不正确';
  if (!text(f.detail) || !isLeaf(text(f.codes))) return '请选择省市区';
  if (!text(f.details)) return '详细地址不能为空';
  return '';
}

const formOf = (f) => Object.fromEntries(FIELDS.map((k) => [k, text(f[k])]));

/** Registers the address-book endpoints. */
export function register({ router, store }) {
  const list = (ctx) => addressesOf(store, ctx.user);
  const byId = (ctx) => list(ctx).find((a) => String(a.id) === text(ctx.fields.id));

  router.get('brisel/address/region', () => ok(REGIONS), { user: 'optional' });
  router.get('brisel/address/index', (ctx) => ok(list(ctx)), { user: 'required' });
  router.get('brisel/address/get_default', (ctx) => ok(list(ctx).find((a) => a.is_default === '1') ?? ''), { user: 'required' });
  router.post(
    'brisel/address/index',
    (ctx) => {
      const why = problem(ctx.fields);
      if (why) return refuse(why);
      const own = list(ctx);
      const address = { id: store.data.addresses.next++, ...formOf(ctx.fields), is_default: own.length ? '0' : '1' };
      own.push(address);
      return ok(address);
    },
    { user: 'required' },
  );
  router.put(
    'brisel/address/index',
    (ctx) => {
      const address = byId(ctx);
      if (!address) return refuse('地址不存在');
      const why = problem(ctx.fields);
      if (why) return refuse(why);
      Object.assign(address, formOf(ctx.fields));
      return ok({ messages: '修改成功' });
    },
    { user: 'required' },
  );
  router.del(
    'brisel/address/index',
    (ctx) => {
      const own = list(ctx);
      const at = own.findIndex((a) => String(a.id) === text(ctx.fields.id));
      if (at < 0) return refuse('地址不存在');
      own.splice(at, 1);
      return ok({ messages: '删除成功' });
    },
    { user: 'required' },
  );
  router.put(
    'brisel/address/set_default',
    (ctx) => {
      const address = byId(ctx);
      if (!address) return refuse('地址不存在');
      for (const a of list(ctx)) a.is_default = a === address ? '1' : '0';
      return ok({ messages: '设置成功' });
    },
    { user: 'required' },
  );
}
