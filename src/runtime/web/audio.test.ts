/*
 * Checks the background player on a real audio element whose playing state is faked, since the
 * test must decide whether a start succeeds. The fake window hands that element to the player and
 * records the media session's handlers, so a test can send element events or press the system
 * controls itself. Handlers that write down their own names then show what reached the owner, and
 * in which order.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AudioHandlers } from '@/runtime/platform';
import { createWebAudio } from './audio';

/** A browser window whose one audio element the test holds; `play` resolves or rejects as told. */
function browser(opts: { refuse?: string } = {}) {
  const el = document.createElement('audio');
  let paused = true;
  // This getter on the element itself hides the inherited one, so the player reads the state that
  // the play and pause stubs set.
  Object.defineProperty(el, 'paused', { get: () => paused });
  el.play = vi.fn(() => {
    // The state stays paused here, and the error carries the chosen name, because the player looks
    // at both to decide whether a refused start is reported.
    if (opts.refuse) return Promise.reject(Object.assign(new Error('refused'), { name: opts.refuse }));
    paused = false;
    return Promise.resolve();
  });
  el.pause = vi.fn(() => {
    paused = true;
  });
  const actions = new Map<string, () => void>();
  const session = { playbackState: 'none', metadata: null as unknown, setActionHandler: (a: string, h: () => void) => actions.set(a, h) };
  class MediaMetadata {
    constructor(readonly init: unknown) {}
  }
  const win = {
    document: { createElement: () => el },
    navigator: { mediaSession: session },
    MediaMetadata,
  } as unknown as Window;
  return { el, win, session, actions };
}

const TRACK = { src: 'http://backend.test/a.wav', title: '语音点评', coverImgUrl: 'http://backend.test/c.svg', epname: '同城美食', singer: '吴同学', webUrl: '' };

function spyHandlers(): AudioHandlers & { heard: string[] } {
  const heard: string[] = [];
  const h = (name: string) => () => void heard.push(name);
  return {
    heard,
    onPlay: h('play'),
    onPause: h('pause'),
    onCanplay: h('canplay'),
    onEnded: h('ended'),
    onError: h('error'),
    onTimeUpdate: h('timeupdate'),
    onPrev: h('prev'),
    onNext: h('next'),
  };
}

describe('web background audio', () => {
  it('is one element for the whole run, kept out of the page', () => {
    const b = browser();
    const audio = createWebAudio(b.win);
    expect(audio.backgroundPlayer()).toBe(audio.backgroundPlayer());
    audio.backgroundPlayer().setTrack(TRACK);
    expect(b.el.isConnected).toBe(false);
    expect(b.el.getAttribute('src') ?? b.el.src).toContain('a.wav');
    expect(b.el.play).toHaveBeenCalled();
    expect((b.session.metadata as { init: unknown }).init).toEqual({
      title: '语音点评',
      artist: '吴同学',
      album: '同城美食',
      artwork: [{ src: 'http://backend.test/c.svg' }],
    });
  });

  it('tells its owner what the element reports, a seek ending as can-play', () => {
    const b = browser();
    const player = createWebAudio(b.win).backgroundPlayer();
    const h = spyHandlers();
    // The track has to come first: the player drops an error event while the element has no
    // source. The play stub sends no event of its own, so only the events sent below are recorded.
    player.setTrack(TRACK);
    player.listen(h);
    for (const e of ['play', 'pause', 'canplay', 'seeked', 'timeupdate', 'ended', 'error']) b.el.dispatchEvent(new Event(e));
    b.actions.get('previoustrack')?.();
    b.actions.get('nexttrack')?.();
    // Seven element events and two controls make nine entries; the second canplay comes from
    // seeked.
    expect(h.heard).toEqual(['play', 'pause', 'canplay', 'canplay', 'timeupdate', 'ended', 'error', 'prev', 'next']);
  });

  it('a later owner takes the player over; the earlier one hears nothing and its release changes nothing', () => {
    const b = browser();
    const player = createWebAudio(b.win).backgroundPlayer();
    const first = spyHandlers();
    const second = spyHandlers();
    const hold = player.listen(first);
    player.listen(second);
    expect(hold.owns()).toBe(false);
    // Releasing clears the handlers only while they are still the holder's own, so this late call
    // must leave the second owner in place.
    hold.release();
    b.el.dispatchEvent(new Event('timeupdate'));
    expect(first.heard).toEqual([]);
    expect(second.heard).toEqual(['timeupdate']);
  });

  it('reports a start the browser refused as a pause, and a start cut short by the next track as nothing', async () => {
    // Both refusals leave the element paused, so only the error's name separates them:
    // NotAllowedError gives one pause, AbortError none.
    for (const [refusal, heard] of [['NotAllowedError', ['pause']], ['AbortError', []]] as const) {
      const b = browser({ refuse: refusal });
      const player = createWebAudio(b.win).backgroundPlayer();
      const h = spyHandlers();
      player.listen(h);
      player.setTrack(TRACK);
      // The rejection is handled in a microtask after setTrack returns; these waits let it run
      // before the record is read.
      await Promise.resolve();
      await Promise.resolve();
      expect(h.heard.filter((e) => e === 'pause')).toEqual(heard);
    }
  });

  it('says nothing of its position before a track is given, and keeps the chosen rate for the next track', () => {
    const b = browser();
    const player = createWebAudio(b.win).backgroundPlayer();
    // The answer hangs on the src attribute, so a player without a track gives undefined and not
    // 0.
    expect(player.currentTime()).toBeUndefined();
    player.setPlaybackRate(2);
    // Loading a new source resets the current rate to the default one, so both must be set for the
    // choice to last.
    expect(b.el.defaultPlaybackRate).toBe(2);
    expect(b.el.playbackRate).toBe(2);
  });
});
