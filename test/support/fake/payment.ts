// Payments and the WeChat calls of the fake Platform: recorded, each ending as the test scripted
// (default: success).
import type { PhoneNumberResult, Platform, PlatformError, TransferOptions } from '../../../src/runtime/platform';
import type { FakePlatform } from '../fake-platform';
import { nextOutcome } from './outcome';

/** Payments asked for and how the next ones end. */
export interface FakePaymentState {
  payments: { kind: 'wxpay' | 'virtual' | 'transfer'; options: Record<string, unknown> }[];
  payOutcomes: ('ok' | PlatformError)[];
  /** Whether the merchant-transfer call is offered. */
  transferOffered: boolean;
}

/** What the WeChat calls answer and what was asked of them. */
export interface FakeWeChatState {
  /** Video-channel pages opened, and how the next opening ends (default: success). */
  channels: Record<string, unknown>[];
  channelOutcomes: ('ok' | PlatformError)[];
  /** Other mini programs opened, and how the next opening ends (default: success). */
  miniPrograms: { appId: string; path: string }[];
  miniProgramOutcomes: ('ok' | PlatformError)[];
  /** Business views opened (the order-confirm view), and how the next one ends (default: success). */
  businessViews: { businessType: string; extraData: Record<string, unknown> }[];
  businessViewOutcomes: ('ok' | PlatformError)[];
  /** How often the customer-service chat was opened, and how the next opening ends (default: success). */
  serviceChats: number;
  serviceChatOutcomes: ('ok' | PlatformError)[];
  /** WeChat base library version the platform reports. */
  sdk: string;
  /** Answers of the WeChat login, first in first out; empty: a fresh code "wx-code-<n>". */
  loginCodes: (string | { fail: string })[];
  /** How many login codes were asked for. */
  loginAsks: number;
  /** Answers of the phone-number prompt; one whose errMsg is not "getPhoneNumber:ok" is a failure. Empty: allowed. */
  phoneAnswers: PhoneNumberResult[];
}

/** The payment part of the fake Platform. */
export function fakePayment(p: FakePlatform): FakePaymentState & Pick<Platform, 'payment'> {
  return {
    payments: [],
    payOutcomes: [],
    transferOffered: true,
    payment: {
      requestPayment(o) {
        p.payments.push({ kind: 'wxpay', options: { ...o } });
        nextOutcome(p.payOutcomes, o, { errMsg: 'requestPayment:ok' });
      },
      requestVirtualPayment(o) {
        p.payments.push({ kind: 'virtual', options: { ...o } });
        nextOutcome(p.payOutcomes, o, { errMsg: 'requestVirtualPayment:ok' });
      },
      get requestMerchantTransfer() {
        if (!p.transferOffered) return undefined;
        return (o: TransferOptions) => {
          p.payments.push({ kind: 'transfer', options: { ...o } });
          nextOutcome(p.payOutcomes, o, { errMsg: 'requestMerchantTransfer:ok' });
        };
      },
    },
  };
}

/** The WeChat part of the fake Platform. */
export function fakeWeChat(p: FakePlatform): FakeWeChatState & Pick<Platform, 'wechat'> {
  return {
    channels: [],
    channelOutcomes: [],
    miniPrograms: [],
    miniProgramOutcomes: [],
    businessViews: [],
    businessViewOutcomes: [],
    serviceChats: 0,
    serviceChatOutcomes: [],
    sdk: '2.32.0',
    loginCodes: [],
    loginAsks: 0,
    phoneAnswers: [],
    wechat: {
      appId: () => 'wx-test-app',
      sdkVersion: () => p.sdk,
      login(o) {
        p.loginAsks += 1;
        const next = p.loginCodes.length ? p.loginCodes.shift()! : `wx-code-${p.loginAsks}`;
        queueMicrotask(() => {
          if (typeof next === 'string') o.success?.({ code: next });
          else o.fail?.({ errMsg: next.fail });
        });
      },
      getPhoneNumber(o) {
        const answer = p.phoneAnswers.length ? p.phoneAnswers.shift()! : { errMsg: 'getPhoneNumber:ok', encryptedData: 'enc-phone', iv: 'iv-phone' };
        queueMicrotask(() => {
          if (answer.errMsg === 'getPhoneNumber:ok') o.success?.({ ...answer });
          else o.fail?.({ ...answer });
        });
      },
      openChannelsUserProfile(o) {
        p.channels.push({ kind: 'profile', finderUserName: o.finderUserName });
        nextOutcome(p.channelOutcomes, o, { errMsg: 'openChannelsUserProfile:ok' });
      },
      openChannelsActivity(o) {
        p.channels.push({ kind: 'activity', finderUserName: o.finderUserName, feedId: o.feedId });
        nextOutcome(p.channelOutcomes, o, { errMsg: 'openChannelsActivity:ok' });
      },
      openEmbeddedMiniProgram(o) {
        p.miniPrograms.push({ appId: o.appId, path: o.path });
        nextOutcome(p.miniProgramOutcomes, o, { errMsg: 'openEmbeddedMiniProgram:ok' });
      },
      openBusinessView(o) {
        p.businessViews.push({ businessType: o.businessType, extraData: { ...o.extraData } });
        nextOutcome(p.businessViewOutcomes, o, { errMsg: 'openBusinessView:ok' });
      },
      openCustomerServiceChat(o) {
        p.serviceChats += 1;
        nextOutcome(p.serviceChatOutcomes, o, { errMsg: 'openCustomerServiceChat:ok' });
      },
    },
  };
}
