import type { Callbacks } from '@/runtime/platform';

/** The part of the browser's BarcodeDetector the scanner uses. */
interface Detector {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>;
}
type DetectorClass = new (options?: { formats?: string[] }) => Detector;

/** How often a frame of the camera is looked at. */
const FRAME_MS = 250;

/**
 * The code scanner of a browser: the rear camera in a full-screen layer with a cancel button, each
 * frame read by BarcodeDetector. Where the browser has no detector or no camera, the scan fails
 * with a message the page shows; closing the layer is the user's cancel.
 */
export function createWebScanner(win: Window = window): (o: Callbacks<{ result: string }>) => void {
  return (o) => {
    const Ctor = (win as unknown as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
    const media = win.navigator.mediaDevices;
    if (!Ctor || !media?.getUserMedia) {
      o.fail?.({ errMsg: 'scanCode:fail 当前浏览器不支持扫码' });
      return;
    }
    const doc = win.document;
    const layer = doc.createElement('div');
    layer.className = 'rt-scanner';
    layer.style.cssText = 'position:fixed;inset:0;z-index:3000;background:#000;display:flex;flex-direction:column;';
    const video = doc.createElement('video');
    video.setAttribute('playsinline', '');
    video.muted = true;
    video.style.cssText = 'flex:1;width:100%;object-fit:cover;';
    const cancel = doc.createElement('button');
    cancel.type = 'button';
    cancel.textContent = '取消';
    cancel.style.cssText = 'height:56px;border:0;background:#222;color:#fff;font-size:16px;';
    layer.append(video, cancel);

    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let done = false;
    const finish = (result: { ok: string } | { err: string }) => {
      if (done) return;
      done = true;
      if (timer) clearTimeout(timer);
      stream?.getTracks().forEach((t) => t.stop());
      layer.remove();
      if ('ok' in result) o.success?.({ result: result.ok });
      else o.fail?.({ errMsg: `scanCode:fail ${result.err}` });
    };
    cancel.addEventListener('click', () => finish({ err: 'cancel' }));

    let detector: Detector;
    try {
      detector = new Ctor({ formats: ['qr_code'] });
    } catch {
      o.fail?.({ errMsg: 'scanCode:fail 当前浏览器不支持扫码' });
      return;
    }
    const look = () => {
      if (done) return;
      detector.detect(video).then(
        (codes) => {
          const text = codes.find((c) => c.rawValue)?.rawValue;
          if (text) finish({ ok: text });
          else timer = setTimeout(look, FRAME_MS);
        },
        () => (timer = setTimeout(look, FRAME_MS)),
      );
    };
    media.getUserMedia({ video: { facingMode: 'environment' }, audio: false }).then(
      (s) => {
        stream = s;
        doc.body.appendChild(layer);
        video.srcObject = s;
        video.play().then(look, () => finish({ err: '无法打开摄像头' }));
      },
      () => finish({ err: '无法打开摄像头' }),
    );
  };
}
