/*
 * Drives the fetch-based HTTP adapter with fake fetches and checks who gets told what. One group
 * boots the whole app on the adapter and sends calls through the app's own request and upload
 * helpers, to show that an error thrown by a page callback ends in the log, not in a failure path.
 * The other calls the adapter directly and compares the failure texts for a cut network and for a
 * time-out.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { startTestApp } from '@test/app-driver';
import { bz_get } from '@/common/request';
import { bz_upload } from '@/common/upload';
import type { PlatformError } from '@/runtime/platform';
import { PickedFiles } from './files';
import { createWebHttp } from './http';

type FetchFn = typeof fetch;

/**
 * Builds a fresh Response on each call, because a body can be read only once and an upload from an
 * http address fetches twice: the picture, then the POST.
 */
const answers = (): FetchFn => vi.fn<FetchFn>(async () => new Response(JSON.stringify({ code: 200, data: 'writable/uploads/1.jpg' }), { status: 200 }));
const cut = (): FetchFn => vi.fn<FetchFn>(async () => Promise.reject(new TypeError('Failed to fetch')));
/** A backend that never answers: the fetch ends only when the request's time-out aborts it. */
const silent = (): FetchFn =>
  vi.fn<FetchFn>(
    (_url, init) => new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
  );

/** Starts the app with the browser HTTP adapter on the given fetch, its callback errors captured. */
async function bootWith(fetchFn: FetchFn) {
  const t = await startTestApp();
  const log = vi.fn();
  t.platform.http = createWebHttp(new PickedFiles(), fetchFn, log);
  // Five rounds of flushed promises plus a 15 ms timer, at least about 75 ms, let the whole fetch
  // and callback chain finish before anything is asserted, including the checks that something did
  // not happen.
  const settle = async () => {
    for (let i = 0; i < 5; i++) {
      await flushPromises();
      await new Promise((r) => setTimeout(r, 15));
    }
  };
  return { ...t, log, settle, dialogs: () => t.platform.openDialogs().map((d) => d.options.content), toasts: () => t.platform.toasts.map((x) => x.title) };
}

describe('browser HTTP adapter: a callback that throws is the page\'s error', () => {
  it('a request whose onOk throws never reaches onFail, shows no failure and logs the page error', async () => {
    const t = await bootWith(answers());
    const boom = new Error('page bug');
    const onOk = vi.fn(() => {
      throw boom;
    });
    const onFail = vi.fn();
    const onDone = vi.fn();
    bz_get('brisel/x/y', {}, onOk, onFail, onDone);
    await t.settle();
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(onFail).not.toHaveBeenCalled();
    expect(t.dialogs()).toEqual([]);
    expect(t.log).toHaveBeenCalledWith(expect.stringContaining('src/runtime/web/http.ts'), boom);
  });

  it('a stored upload whose callback throws shows no "上传失败"', async () => {
    const t = await bootWith(answers());
    const boom = new Error('page bug');
    const callback = vi.fn(() => {
      throw boom;
    });
    // No file was picked under this address, so the adapter fetches the picture before it posts
    // it; the same fake answers both calls.
    bz_upload(`${t.app.host}brisel/api/issue_upimg`, 'http://backend.test/a.jpg', 'pics', callback);
    await t.settle();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(t.toasts()).not.toContain('上传失败');
    expect(t.log).toHaveBeenCalledWith(expect.stringContaining('src/runtime/web/http.ts'), boom);
  });
});

describe('browser HTTP adapter: a request without an answer', () => {
  /** Runs one request or upload on the adapter and gives the failure texts its fail and complete saw. */
  function ended(kind: 'request' | 'upload', fetchFn: FetchFn): Promise<string[]> {
    const http = createWebHttp(new PickedFiles(), fetchFn, vi.fn());
    return new Promise((resolve) => {
      const seen: string[] = [];
      const fail = (e: PlatformError) => void seen.push(e.errMsg);
      // The adapter runs fail before complete, so resolving here yields both texts in that order.
      const complete = (r: { errMsg: string }) => resolve([...seen, r.errMsg]);
      // The 20 ms time-out is what ends the silent cases; a cut network rejects well before it.
      if (kind === 'request') http.request({ url: 'http://backend.test/index.php/x', method: 'GET', header: {}, data: {}, timeout: 20, fail, complete });
      else http.upload({ url: 'http://backend.test/index.php/up', filePath: 'http://backend.test/a.jpg', name: 'pics', timeout: 20, fail, complete });
    });
  }

  it.each([
    ['request', 'the network is cut', cut, 'request:fail 网络连接失败，请检查网络后重试'],
    ['request', 'the backend never answers', silent, 'request:fail 请求超时'],
    ['upload', 'the network is cut', cut, 'uploadFile:fail 网络连接失败，请检查网络后重试'],
    ['upload', 'the backend never answers', silent, 'uploadFile:fail 请求超时'],
  ] as const)('the %s fails in Chinese when %s', async (kind, _case, fetchFn, text) => {
    // Both callbacks must carry the same text, hence the pair.
    expect(await ended(kind, fetchFn())).toEqual([text, text]);
  });
});
