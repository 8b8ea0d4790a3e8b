import type { FrameMessage, Platform } from '../../../src/runtime/platform';

/** Messages from embedded frames, delivered by the test. */
export interface FakeFramesState {
  /** Delivers a message as if an embedded frame of `origin` had posted it to the app. */
  postFrameMessage(origin: string, data: unknown): void;
  /** How many frame-message listeners are registered. */
  frameListeners(): number;
}

/** The frames part of the fake Platform. */
export function fakeFrames(): FakeFramesState & Pick<Platform, 'frames'> {
  const handlers = new Set<(m: FrameMessage) => void>();
  return {
    frames: {
      onMessage(handler) {
        // Wrapped, so one handler registered twice is two listeners, as with addEventListener.
        const h = (m: FrameMessage) => handler(m);
        handlers.add(h);
        return () => void handlers.delete(h);
      },
    },
    postFrameMessage(origin, data) {
      for (const h of [...handlers]) h({ origin, data: structuredClone(data) });
    },
    frameListeners: () => handlers.size,
  };
}
