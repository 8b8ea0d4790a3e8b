/*
 * Checks which sandbox a frame gets from comparing its origin with the app's: a known, different
 * origin keeps same-origin rights, and every other row falls back to the opaque set.
 */
import { describe, expect, it } from 'vitest';
import { frameSandbox, WEB_VIEW_SANDBOX, WEB_VIEW_SANDBOX_OPAQUE } from './web-address';

describe('frameSandbox', () => {
  // Origins are compared after URL parsing: ports 8360 and 5173 make two origins, while ":443" on
  // https is the default and drops out, leaving the app's own.
  it.each([
    ['a frame of another origin keeps its own origin', 'https://apis.map.qq.com/tools/locpicker', 'https://app.test', WEB_VIEW_SANDBOX],
    ['the backend on another port is another origin', 'http://127.0.0.1:8360/index.php/home/home/map', 'http://127.0.0.1:5173', WEB_VIEW_SANDBOX],
    ["a frame of the app's own origin runs opaque", 'https://app.test/index.php/home/home/map?url=x', 'https://app.test', WEB_VIEW_SANDBOX_OPAQUE],
    ["a frame of the app's own origin with a default port written out", 'https://app.test:443/x', 'https://app.test', WEB_VIEW_SANDBOX_OPAQUE],
    ['an app origin the host cannot tell', 'https://apis.map.qq.com/', '', WEB_VIEW_SANDBOX_OPAQUE],
    ['an address that is not http(s)', 'javascript:alert(1)', 'https://app.test', WEB_VIEW_SANDBOX_OPAQUE],
  ])('%s', (_case, src, appOrigin, sandbox) => {
    expect(frameSandbox(src, appOrigin)).toBe(sandbox);
  });

  it('never grants scripts and same-origin together to a frame of the app', () => {
    expect(frameSandbox('https://app.test/', 'https://app.test').split(' ')).not.toContain('allow-same-origin');
  });
});
