/*
 * Starts the app on a fake platform and checks what start-up leaves in `globalData` and on the app
 * object. The platform's `system` and `window` values are set before the start because the launch
 * measurement runs inside it. Later measurements follow a change of the shown page, so one test
 * opens a page to set one off. The last test covers the addresses built from the backend base.
 */
import { describe, expect, it } from 'vitest';
import { startTestApp } from '@test/app-driver';
import { createFakePlatform } from '@test/fake-platform';
import { backendAddresses } from './config';

describe('app start-up', () => {
  // CustomBar is the status bar plus 50 on android and plus 45 elsewhere: 24 gives 74, and a
  // missing height counts as 0 and gives 50.
  it.each([
    ['android', 24, 24, 74],
    ['ios', 44, 44, 89],
    ['android', undefined, 0, 50],
    ['ios', undefined, 0, 45],
    ['windows', 0, 0, 45],
  ])('on %s with status bar %s: StatusBar %s, CustomBar %s', async (os, bar, statusBar, customBar) => {
    const platform = createFakePlatform({ host: 'http://backend.test/index.php/' });
    platform.system = { platform: os, screenWidth: 375, screenHeight: 812 };
    platform.window = { statusBarHeight: bar, windowWidth: 375, windowHeight: 700 };
    const { app } = await startTestApp({ platform });
    expect(app.globalData).toMatchObject({ StatusBar: statusBar, CustomBar: customBar, windowHeight: 700, fid: '' });
  });

  it('measures windowHeight again each time another page is shown', async () => {
    const platform = createFakePlatform({ host: 'http://backend.test/index.php/' });
    let left = 662;
    // A function in place of a record lets each measurement read the current value of `left`.
    platform.window = () => ({ statusBarHeight: 20, windowWidth: 375, windowHeight: left });
    const t = await startTestApp({ platform, blank: ['pages/index/city'] });
    expect(t.app.globalData.windowHeight).toBe(662);
    left = 768;
    await t.open('/pages/index/city');
    expect(t.app.globalData.windowHeight).toBe(768);
  });

  it('warns "initSystemInfo error" and leaves the fields empty when the device cannot tell', async () => {
    const platform = createFakePlatform({ host: 'http://backend.test/index.php/' });
    platform.window = () => {
      throw new Error('no window');
    };
    const { app } = await startTestApp({ platform });
    // The window is read before the first assignment, so a throw there leaves no field half
    // filled.
    expect(app.globalData).toMatchObject({ StatusBar: '', CustomBar: '', windowHeight: '' });
    expect(platform.logs.find((l) => l.level === 'warn')?.args[0]).toBe('initSystemInfo error');
  });

  it('derives the API base and the static base from the backend base', async () => {
    expect(backendAddresses('https://api.example.com')).toEqual({ host: 'https://api.example.com/index.php/', host_base: 'https://api.example.com/' });
    const { app } = await startTestApp();
    expect([app.host, app.host_base]).toEqual(['http://backend.test/index.php/', 'http://backend.test/']);
  });
});
