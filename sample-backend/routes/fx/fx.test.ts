// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { useSampleBackend, type Body } from '../../test-client';

describe('sample backend: the distribution programme', () => {
  const { call } = useSampleBackend({ fresh: 'test' });
  let token = '';
  // Reads `token` at the moment of the call, so requests made after a login carry the new token
  // without being set up again.
  const api = (method: string, path: string, fields: Record<string, unknown> = {}) => call(method, path, fields, token);
  const login = async (account: string, pwd: string) => {
    // Cleared first so the sign-in request itself does not carry an earlier token. The answer
    // holds a pair, and its first entry is the one sent with requests.
    token = '';
    token = (await api('POST', 'brisel/login/account_login', { account, pwd })).body.data.token[0];
  };

  describe('as the demo member', () => {
    beforeEach(() => login('demo', 'demo123'));

    it('may apply by hand once, and is a distributor afterwards', async () => {
      const before = (await api('GET', 'brisel/fx/home')).body;
      expect(before.status).toBe(1);
      expect(before.data).toMatchObject({ is_fx: false, become_type: 3, can_apply: true, fx_name: '砾桐推广官', article: { title: '分销说明' } });
      expect((await api('POST', 'brisel/fx/apply_submit')).body.data.messages).toBe('申请成功，您已成为分销员');
      // Applying changes only the role, the permission to apply and the message, so the team count
      // stays 0.
      expect((await api('GET', 'brisel/fx/home')).body.data).toMatchObject({ is_fx: true, can_apply: false, p1: 0 });
      // The role is now set, so the same request is refused before `can_apply` is even looked at.
      expect((await api('POST', 'brisel/fx/apply_submit')).status).toBe(400);
      // A member without templates gets one ready code picture.
      const code = (await api('GET', 'brisel/fx/mycode')).body.data;
      expect(code.type).toBe(0);
      // Fetching the address proves that the code was stored under the path it was announced with,
      // and with the SVG type.
      expect((await fetch(code.data)).headers.get('content-type')).toBe('image/svg+xml');
    });
  });

  describe('as the VIP distributor', () => {
    beforeEach(() => login('vip', 'vip123'));

    // The last column holds the row counts of both pages. With pages of 10 that means 14 team
    // members, 13 fans, 15 earnings and 12 withdrawals.
    it.each([
      ['team', 'brisel/fx/friend', { id: 1 }, [10, 4]],
      ['fans', 'brisel/fx/friend', { id: 2 }, [10, 3]],
      ['earnings', 'brisel/fx/detail', {}, [10, 5]],
      ['withdrawals', 'brisel/fx/withdraw_detail', {}, [10, 2]],
    ])('pages the %s over two pages with `page` and `end`', async (_case, path, fields, sizes) => {
      const first = await api('GET', path, { ...fields, page: 1 });
      // The second request uses the page number from the first answer, as a client would, so a
      // wrong paging record shows up as wrong rows.
      const second = await api('GET', path, { ...fields, page: first.body.fy.page });
      expect([first.body.data.length, second.body.data.length]).toEqual(sizes);
      expect([first.body.fy, second.body.fy]).toEqual([
        { page: 2, end: 1 },
        { page: 3, end: 0 },
      ]);
    });

    it('holds withdrawal records in every payout state, and lets only a ready one be claimed', async () => {
      const rows: Body[] = (await api('GET', 'brisel/fx/withdraw_detail', { page: 1 })).body.data;
      // Only the first page is read, so the seeds must keep at least one record of each state
      // among the newest ten.
      expect(new Set(rows.map((r) => r.pay_status))).toEqual(new Set(['-1', '0', '1', '2']));
      const ready = rows.find((r) => r.pay_status === '0')!;
      expect(ready.pay_status_say).toEqual({ text: '待领取', ys: '#ff4c00' });
      expect((await api('POST', 'brisel/fx/withdraw_receive', { id: ready.id })).body.data).toMatchObject({ mchid: expect.any(String), package_info: expect.any(String) });
      const done = rows.find((r) => r.pay_status === '1')!;
      // A payout already received has pay status '1', and a claim is granted only for '0'.
      expect((await api('POST', 'brisel/fx/withdraw_receive', { id: done.id })).status).toBe(400);
    });

    it('offers the form with its settings and takes one whole amount a day within the balance', async () => {
      const form = (await api('GET', 'brisel/fx/withdraw')).body.data;
      expect(form).toMatchObject({ total: '55.80', config: { lowest: 10, sxf: 0.06 }, field: { payout_type: 2, alipay: 'vip@litong.test' } });
      expect(form.type.map((t: Body) => t.payout_type)).toEqual([1, 2, 3, 4]);
      // Sends back the prefilled payout details unchanged, so the amount is the only thing that
      // can be wrong.
      const send = (money: string) => api('POST', 'brisel/fx/withdrawp', { ...form.field, money });
      // 9 is below the minimum of 10, 56 exceeds 55.80, and the other two are not whole numbers. A
      // refused request leaves no record, so these four do not use up the daily request.
      for (const wrong of ['9', '56', '12.5', '']) expect((await send(wrong)).body.messages).toBe('提现金额不正确');
      expect((await send('20')).body.data.messages).toBe('提现申请已提交，请耐心等待审核');
      expect((await api('GET', 'brisel/fx/withdraw')).body.data.total).toBe('35.80');
      const newest = (await api('GET', 'brisel/fx/withdraw_detail', { page: 1 })).body.data[0];
      // The fee is 6% of 20, and the request is not payable until it has been reviewed.
      expect(newest).toMatchObject({ money: '20', sxf: '1.20', pay_status: '-1', status_say: { text: '待审核' } });
      // 10 meets the minimum and fits in the remaining 35.80, so the daily limit is the only
      // reason left to refuse it.
      expect((await send('10')).body.messages).toBe('每日只能提现1次，请明天再来');
    });

    it('has poster templates, promotion pictures and a poster per type', async () => {
      const code = (await api('GET', 'brisel/fx/mycode')).body.data;
      expect(code.type).toBe(1);
      expect(code.data).toHaveLength(3);
      const pictures: string[] = (await api('GET', 'brisel/fx/tuiguang')).body.data;
      expect(pictures).toHaveLength(3);
      expect((await fetch(pictures[0])).status).toBe(200);
      // Each pair is a poster type and an object id. Type 5 needs the id of an existing template;
      // the other types accept any positive id, because it is only written into the poster and its
      // code.
      for (const [type, id] of [[1, 3], [2, 1], [3, 6], [4, 2], [5, code.data[0].id], [6, 4]]) {
        const poster = (await api('GET', 'brisel/haibao/index', { type, id })).body.data;
        expect(poster).toMatchObject({ width: 750, height: 1200 });
        // A template poster opens the home page, so its address ends with the referrer alone. The
        // others also carry the object id. The referrer 2 is the VIP's user id.
        expect(poster.views.find((v: Body) => v.type === 'qrcode').text).toMatch(type === 5 ? /fid=2$/ : new RegExp(`id=${id}&fid=2$`));
      }
      // 99 is a valid number but matches no template, while type 9 has no layout at all; the two
      // refusals come from different checks.
      expect((await api('GET', 'brisel/haibao/index', { type: 5, id: 99 })).body.messages).toBe('海报模板不存在');
      expect((await api('GET', 'brisel/haibao/index', { type: 9, id: 1 })).status).toBe(400);
    });
  });
});
