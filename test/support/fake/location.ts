import type { Platform, Position } from '../../../src/runtime/platform';
import type { FakePlatform } from '../fake-platform';

/** The device position the fake reports. */
export interface FakeLocationState {
  /** What the device position answers; a `fail` text makes it fail. */
  position: Position | { fail: string };
  /** How many times the device position was asked for. */
  positionAsks: number;
}

/** The location part of the fake Platform. */
export function fakeLocation(p: FakePlatform): FakeLocationState & Pick<Platform, 'location'> {
  return {
    position: { latitude: 30.2741, longitude: 120.1551 },
    positionAsks: 0,
    location: {
      getLocation(o) {
        p.positionAsks += 1;
        const pos = p.position;
        queueMicrotask(() => {
          if ('fail' in pos) o.fail?.({ errMsg: String(pos.fail) });
          else o.success?.({ ...pos });
        });
      },
    },
  };
}
