import type { AudioHandlers, AudioTrackSource, BackgroundAudio, PlatformAudio } from '@/runtime/platform';

/**
 * The background player of the browser: one `audio` element made on first use and never put into
 * the page DOM, so no page change can remove it and playback goes on while pages come and go.
 */
export function createWebAudio(win: Window = window): PlatformAudio {
  let player: BackgroundAudio | undefined;
  return {
    backgroundPlayer: () => (player ??= createPlayer(win)),
  };
}

function createPlayer(win: Window): BackgroundAudio {
  const el = win.document.createElement('audio');
  el.preload = 'auto';
  let handlers: AudioHandlers = {};
  // Where a newly given track starts, applied once its length is known.
  let startAt = 0;
  const session = 'mediaSession' in win.navigator ? win.navigator.mediaSession : undefined;

  const play = () => {
    const started = el.play();
    // A refused start (no user gesture yet) leaves the element paused: tell the owner, so its button
    // does not claim to play. A start cut short by the next track is no failure.
    started?.catch((err: unknown) => {
      const name = err instanceof Error ? err.name : '';
      if (el.paused && name !== 'AbortError') handlers.onPause?.();
    });
  };

  el.addEventListener('play', () => {
    if (session) session.playbackState = 'playing';
    handlers.onPlay?.();
  });
  el.addEventListener('pause', () => {
    if (session) session.playbackState = 'paused';
    handlers.onPause?.();
  });
  el.addEventListener('loadedmetadata', () => {
    if (startAt > 0 && Number.isFinite(el.duration)) el.currentTime = Math.min(startAt, el.duration);
    startAt = 0;
  });
  el.addEventListener('canplay', () => handlers.onCanplay?.());
  // After a seek to buffered data no new can-play comes: the seek's end is the same news.
  el.addEventListener('seeked', () => handlers.onCanplay?.());
  el.addEventListener('ended', () => handlers.onEnded?.());
  el.addEventListener('timeupdate', () => handlers.onTimeUpdate?.());
  el.addEventListener('error', () => {
    // An element without a source reports an error when its source is cleared; that is no failure.
    if (!el.getAttribute('src')) return;
    handlers.onError?.({ errMsg: `audio:fail ${el.error?.message || `code ${el.error?.code ?? ''}`}`.trim(), errno: el.error?.code });
  });

  if (session) {
    const actions: [MediaSessionAction, () => void][] = [
      ['previoustrack', () => handlers.onPrev?.()],
      ['nexttrack', () => handlers.onNext?.()],
      ['play', play],
      ['pause', () => el.pause()],
    ];
    for (const [action, run] of actions) {
      try {
        session.setActionHandler(action, run);
      } catch {
        // Browsers that do not know an action simply leave it out of their controls.
      }
    }
  }

  const describe = (track: AudioTrackSource) => {
    const Metadata = (win as Window & typeof globalThis).MediaMetadata;
    if (!session || typeof Metadata !== 'function') return;
    session.metadata = new Metadata({
      title: track.title,
      artist: track.singer,
      album: track.epname,
      artwork: track.coverImgUrl ? [{ src: track.coverImgUrl }] : [],
    });
  };

  return {
    setTrack(track, startTime = 0) {
      startAt = Number(startTime) > 0 ? Number(startTime) : 0;
      describe(track);
      el.src = track.src;
      play();
    },
    play,
    pause: () => el.pause(),
    seek(seconds) {
      if (Number.isFinite(seconds)) el.currentTime = Math.max(0, seconds);
    },
    setPlaybackRate(rate) {
      // The default rate survives the next track's load; the current rate changes at once.
      el.defaultPlaybackRate = rate;
      el.playbackRate = rate;
    },
    currentTime: () => (el.getAttribute('src') ? el.currentTime : undefined),
    duration: () => (Number.isNaN(el.duration) ? undefined : el.duration),
    paused: () => el.paused,
    listen(next) {
      handlers = next;
      return {
        owns: () => handlers === next,
        release() {
          if (handlers === next) handlers = {};
        },
      };
    },
  };
}
