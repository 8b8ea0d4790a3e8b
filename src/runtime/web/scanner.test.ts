/*
 * Runs the web scanner against a fake window with a scripted code detector and camera stream. The
 * cases cover a browser that has no detector, a code found after an empty look, and a user who
 * cancels. The last two also read the real test document, where the scanner's overlay appears.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebScanner } from './scanner';

/** A window with a code detector and a camera that gives `stream`. */
const fakeWindow = (detector: () => unknown, stream: MediaStream) =>
  ({
    document,
    BarcodeDetector: vi.fn(function Detector() {
      // Called with new, a function that returns an object yields that object, so the scanner
      // works with the detector given to this helper.
      return detector();
    }),
    navigator: { mediaDevices: { getUserMedia: vi.fn().mockResolvedValue(stream) } },
  }) as unknown as Window;

describe('web scanner', () => {
  beforeEach(() => {
    // The test document's video takes no stream objects of its own making.
    vi.spyOn(HTMLMediaElement.prototype, 'srcObject', 'set').mockImplementation(() => undefined);
    // Resolves at once, so waiting for playback cannot hold up a test.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  });

  it('fails with a message the page can show where the browser has no code detector', () => {
    const fail = vi.fn();
    const success = vi.fn();
    createWebScanner(window)({ success, fail });
    // Asserted without waiting, so this failure must be reported during the call itself.
    expect(success).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledWith({ errMsg: 'scanCode:fail 当前浏览器不支持扫码' });
  });

  it('gives the text of the first code seen and closes the camera', async () => {
    const stop = vi.fn();
    const stream = { getTracks: () => [{ stop }] } as unknown as MediaStream;
    // The first look finds nothing and later ones find "123", so the test passes only if the
    // scanner keeps looking after an empty result.
    const detect = vi.fn().mockResolvedValueOnce([]).mockResolvedValue([{ rawValue: '123' }]);
    const win = fakeWindow(() => ({ detect }), stream);
    const success = vi.fn();
    createWebScanner(win)({ success });
    await vi.waitFor(() => expect(success).toHaveBeenCalledWith({ result: '123' }));
    // Success alone is not enough: the camera track must be stopped and the overlay gone from the
    // page.
    expect(stop).toHaveBeenCalled();
    expect(document.querySelector('.rt-scanner')).toBeNull();
  });

  it('reports the cancel button as the user cancelling', async () => {
    const stream = { getTracks: () => [] } as unknown as MediaStream;
    // Detection never settles here, so only the button can end the scan.
    const win = fakeWindow(() => ({ detect: () => new Promise(() => undefined) }), stream);
    const fail = vi.fn();
    createWebScanner(win)({ fail });
    // The button is waited for, since it need not exist as soon as the call returns.
    await vi.waitFor(() => expect(document.querySelector('.rt-scanner button')).not.toBeNull());
    (document.querySelector('.rt-scanner button') as HTMLButtonElement).click();
    expect(fail).toHaveBeenCalledWith({ errMsg: 'scanCode:fail cancel' });
  });
});
