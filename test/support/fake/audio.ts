// The background audio player of the fake Platform: it records what it is told, and a test makes
// it report progress and events.
import type { AudioHandlers, AudioTrackSource, BackgroundAudio, Platform, PlatformError } from '../../../src/runtime/platform';

/** The scripted background player: records what it is told; a test makes it report progress and events. */
export interface FakeAudio extends BackgroundAudio {
  /** Calls in order: "setTrack", "play", "pause", "seek", "rate", with their argument. */
  calls: { op: 'setTrack' | 'play' | 'pause' | 'seek' | 'rate'; arg?: unknown }[];
  /** The track last given, or null. */
  track: AudioTrackSource | null;
  /** Position and length the player reports (undefined: not reported). */
  time: number | undefined;
  length: number | undefined;
  rate: number;
  /** The current owner's handlers, or null once it let go. */
  handlers: AudioHandlers | null;
  /** Reports playback at `time` of `length` seconds (a time update). */
  progress(time: number | undefined, length?: number | undefined): void;
  /** Makes the player report an event to its owner, as the real player would. */
  emit(event: keyof AudioHandlers): void;
}

/** The audio part of the fake Platform; `player` is the one background player. */
export function fakeAudio(): { player: FakeAudio } & Pick<Platform, 'audio'> {
  const player = createFakeAudio();
  return { player, audio: { backgroundPlayer: () => player } };
}

function createFakeAudio(): FakeAudio {
  // Player events arrive after the call that caused them, as a real player's do.
  const later = (event: keyof AudioHandlers) => queueMicrotask(() => a.emit(event));
  const a: FakeAudio = {
    calls: [],
    track: null,
    time: undefined,
    length: undefined,
    rate: 1,
    handlers: null,
    setTrack(track, startTime = 0) {
      a.calls.push({ op: 'setTrack', arg: { ...track } });
      a.track = { ...track };
      a.time = startTime;
      a.length = undefined;
      isPaused = false;
      later('onPlay');
    },
    play() {
      a.calls.push({ op: 'play' });
      if (!isPaused) return;
      isPaused = false;
      later('onPlay');
    },
    pause() {
      a.calls.push({ op: 'pause' });
      if (isPaused) return;
      isPaused = true;
      later('onPause');
    },
    seek(seconds) {
      a.calls.push({ op: 'seek', arg: seconds });
      a.time = seconds;
      later('onCanplay');
    },
    setPlaybackRate(rate) {
      a.calls.push({ op: 'rate', arg: rate });
      a.rate = rate;
    },
    currentTime: () => a.time,
    duration: () => a.length,
    paused: () => isPaused,
    listen(handlers) {
      a.handlers = handlers;
      return {
        owns: () => a.handlers === handlers,
        release() {
          if (a.handlers === handlers) a.handlers = null;
        },
      };
    },
    progress(time, length = a.length) {
      a.time = time;
      a.length = length;
      a.emit('onTimeUpdate');
    },
    emit(event) {
      const h = a.handlers?.[event] as ((err?: PlatformError) => void) | undefined;
      h?.(event === 'onError' ? { errMsg: 'audio:fail' } : undefined);
    },
  };
  let isPaused = true;
  return a;
}
