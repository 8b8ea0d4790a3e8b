// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { useSampleBackend } from '../../test-client';

// Runs the mall and address endpoints as a shopper would, since buying delivered goods needs an
// address first. The two groups split by member: demo starts with few coins and no address, while
// the VIP has a default address in 湖北 and can afford goods with a money price. Each group's
// beforeEach signs in and sets the shared token, which api reads at call time. Expected fees,
// totals and texts follow from the goods, order and region samples, so changing those samples
// means changing the numbers here.
describe('sample backend: the points mall and the address book', () => {
  const { call, login } = useSampleBackend({ fresh: 'test' });
  let token = '';
  const api = (method: string, path: string, fields: Record<string, unknown> = {}) => call(method, path, fields, token);
  // A form that passes every check, with codes naming a district. Tests spread it and change one
  // field, so a refusal can only come from that field.
  const address = { username: '张三', mobile: '13900000000', detail: '湖北省,襄阳市,樊城区', details: '人民路1号', codes: '420606', latitude: '', longitude: '' };

  describe('as the demo member', () => {
    beforeEach(async () => {
      token = (await login('demo', 'demo123')).token;
    });

    it('pages a group in two pages and sells coins-only goods to a new address, charging the coins', async () => {
      const first = (await api('GET', 'brisel/pointsmall/lists', { gid: 2, page: 1 })).body;
      expect(first.fy).toEqual({ page: 2, end: 1 });
      // Page 3 starts at the 13th and last goods of the group, so nothing follows and end is 0.
      expect((await api('GET', 'brisel/pointsmall/lists', { gid: 2, page: 3 })).body.fy.end).toBe(0);
      // With no default address the data is an empty string, not null or a missing key.
      expect((await api('GET', 'brisel/address/get_default')).body.data).toBe('');
      expect((await api('POST', 'brisel/address/index', { ...address, mobile: '16900000000' })).body.messages).toBe('手机号不正确');
      // 4206 is a real city in the tree but has districts below it, so it is refused for not being
      // a leaf.
      expect((await api('POST', 'brisel/address/index', { ...address, codes: '4206' })).body.messages).toBe('请选择省市区');
      const added = (await api('POST', 'brisel/address/index', address)).body.data;
      // The first address in an empty book becomes the default without being asked.
      expect(added).toMatchObject({ ...address, is_default: '1' });
      expect((await api('GET', 'brisel/pointsmall/get_delivery', { gid: 1, aid: added.id, num: 2 })).body.data.delivery_fee).toBe('');
      // The bag costs 50 coins and no money, so the answer has only the order number, and a
      // missing config tells the app there is nothing to pay.
      expect((await api('POST', 'brisel/pointsmall/pay', { gid: 1, aid: added.id, num: 1, mark: '' })).body.data.config).toBeUndefined();
      const orders = (await api('GET', 'brisel/pointsmall/order', { id: 2 })).body.data;
      expect(orders[0]).toMatchObject({ title: '砾桐定制帆布袋', integral: '50', total: '0', status_btn: { state_say: '待发货' } });
    });

    it('refuses sold-out goods, a short balance and goods without an address', async () => {
      // No address has id 0, so these three cases also fix the order of the checks. Sold-out goods
      // are refused before the address is looked at, the virtual card skips the address and fails
      // on 300 coins, and the affordable bag gets as far as needing an address.
      expect((await api('POST', 'brisel/pointsmall/pay', { gid: 4, aid: 0, num: 1 })).body.messages).toBe('产品已售罄');
      expect((await api('POST', 'brisel/pointsmall/pay', { gid: 3, aid: 0, num: 1 })).body.messages).toBe('金币不足，去做任务领金币吧');
      expect((await api('POST', 'brisel/pointsmall/pay', { gid: 1, aid: 0, num: 1 })).body.messages).toBe('请选择收货地址');
    });
  });

  describe('as the VIP', () => {
    beforeEach(async () => {
      token = (await login('vip', 'vip123')).token;
    });

    it('prices delivery by address and asks for a payment when money is due', async () => {
      const home = (await api('GET', 'brisel/address/get_default')).body.data;
      // Goods 2 has a fee of 8, and an address inside 湖北 pays 3 less, giving '5'; the 广东 address
      // below pays the full '8'.
      expect((await api('GET', 'brisel/pointsmall/get_delivery', { gid: 2, aid: home.id, num: 1 })).body.data.delivery_fee).toBe('5');
      const far = (await api('POST', 'brisel/address/index', { ...address, detail: '广东省,广州市,荔湾区', codes: '440103' })).body.data;
      expect((await api('GET', 'brisel/pointsmall/get_delivery', { gid: 2, aid: far.id, num: 1 })).body.data.delivery_fee).toBe('8');
      const paid = (await api('POST', 'brisel/pointsmall/pay', { gid: 2, aid: far.id, num: 1, mark: '' })).body.data;
      expect(paid).toMatchObject({ is_xuni: 0, config: { package: expect.stringMatching(/^prepay_id=/) } });
      // Money-only goods: the order's coins are the number 0, which the order pages show as none.
      await api('POST', 'brisel/pointsmall/pay', { gid: 5, aid: far.id, num: 1, mark: '' });
      // New orders go to the front, so the first unpaid one is the tissues just bought and not the
      // flask before them. Its total is 9.9 plus a delivery fee of 6.
      const [moneyOnly] = (await api('GET', 'brisel/pointsmall/order', { id: 1 })).body.data;
      expect(moneyOnly).toMatchObject({ title: '家用抽纸 6 包装', total: '15.9', integral: 0 });
    });

    it('keeps orders in every tab and confirms receipt once', async () => {
      // Relies on the seeds giving each member one order per state, which fills tabs 1 to 3 before
      // anything is bought.
      const tabs = await Promise.all([1, 2, 3].map(async (id) => (await api('GET', 'brisel/pointsmall/order', { id })).body.data.length));
      expect(tabs.every((n) => n > 0)).toBe(true);
      const shipped = (await api('GET', 'brisel/pointsmall/order', { id: 3 })).body.data[0];
      const detail = (await api('GET', 'brisel/pointsmall/order_detail', { id: shipped.id })).body.data;
      expect(detail).toMatchObject({ btn: { click: 'onTake' }, send_name: '中通快递', type: '1' });
      expect((await api('POST', 'brisel/pointsmall/confirm', { id: shipped.id })).body.data.messages).toBe('确认收货成功');
      // The first confirmation moved the order to state 4, so the same request now fails.
      expect((await api('POST', 'brisel/pointsmall/confirm', { id: shipped.id })).status).toBe(400);
    });

    it('edits, defaults and deletes addresses, and sends the region tree', async () => {
      const [home] = (await api('GET', 'brisel/address/index')).body.data;
      const other = (await api('POST', 'brisel/address/index', address)).body.data;
      // The VIP already has a seeded address, so an added one does not take over as default.
      expect(other.is_default).toBe('0');
      expect((await api('PUT', 'brisel/address/set_default', { id: other.id })).body.data.messages).toBe('设置成功');
      // Sends back home as it was read earlier, still with is_default '1'. The edit copies only
      // the form fields, so the default set one step before must stay with the other address, as
      // the final list confirms.
      expect((await api('PUT', 'brisel/address/index', { ...home, details: '新地址 2 号' })).body.data.messages).toBe('修改成功');
      expect((await api('DELETE', 'brisel/address/index', { id: home.id })).status).toBe(200);
      const left = (await api('GET', 'brisel/address/index')).body.data;
      expect(left).toEqual([expect.objectContaining({ id: other.id, is_default: '1' })]);
      const tree = (await api('GET', 'brisel/address/region')).body.data;
      // Compares names with child counts, covering a province without children, which has no
      // children key and counts as 0.
      expect(tree.map((p: { name: string; children?: unknown[] }) => [p.name, p.children?.length ?? 0])).toEqual([['北京市', 0], ['湖北省', 3], ['广东省', 2]]);
    });
  });
});
