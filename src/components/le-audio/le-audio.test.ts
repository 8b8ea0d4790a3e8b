/*
 * Drives the audio component against a fake background player and checks both sides: the commands
 * the player receives, and what the page shows and emits. `boot` starts the app, mounts the
 * component and hands out helpers that read the recorded calls, the clock and the emitted changes.
 * Tests act through clicks, changed props or events raised on the player, and settle before
 * looking, because the view is updated asynchronously. The player is shared between mounted
 * components, which the last group depends on. Two tables cover time formatting and address
 * encoding without mounting anything.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { Slider } from 'vant';
import { startTestApp } from '@test/app-driver';
import { audioSource } from './source';
import { LeAudio, formatAudioTime, type AudioTrack } from '.';

/**
 * `over` is spread last, so a test replaces just the fields it names, such as an empty `fileUrl`.
 */
const track = (n: number, over: Partial<AudioTrack> = {}): AudioTrack => ({
  title: `麻辣烫语音点评（${n}）`,
  image: 'http://backend.test/writable/sample/audio/cover.svg',
  fileUrl: `http://backend.test/writable/sample/audio/review-${n}.wav`,
  epname: '同城美食',
  singer: '吴同学',
  webUrl: '',
  ...over,
});
const TRACKS = [track(1), track(2), track(3)];

async function boot(props: Record<string, unknown> = {}) {
  const t = await startTestApp();
  // Timers are faked after the app has started but before the mount, so delays the component sets
  // run only when a test advances the clock.
  vi.useFakeTimers();
  const w = mount(LeAudio, { props: { audioData: TRACKS, activeIndex: 0, ...props }, attachTo: document.body });
  const player = t.platform.player;
  // Pending promises go first, then the re-render that their results may cause.
  const settle = async () => {
    await flushPromises();
    await w.vm.$nextTick();
  };
  await settle();
  // Flattens each recorded call to one string, so order and arguments compare in a single list: a
  // call without an argument becomes `pause`, a rate of 1 becomes `rate:1`, and `setTrack` carries
  // the track's title instead of the whole object.
  const ops = () => player.calls.map((c) => (c.op === 'setTrack' ? `setTrack:${(c.arg as { title: string }).title}` : c.arg === undefined ? c.op : `${c.op}:${c.arg}`));
  const click = async (sel: string) => {
    await w.find(sel).trigger('click');
    await settle();
  };
  return {
    ...t,
    w,
    player,
    settle,
    ops,
    click,
    times: () => w.findAll('.le-audio__time').map((s) => s.text()),
    playLook: () => w.find('.le-audio__play').classes().find((c) => c.startsWith('is-')),
    // `emitted` gives undefined for an event that never fired; the fallback turns that into an
    // empty list.
    changes: () => (w.emitted('onAudioChange') ?? []).map(([tr, i]) => [(tr as AudioTrack).title, i]),
    async progress(time: number | undefined, length?: number) {
      player.progress(time, length);
      await settle();
    },
  };
}

describe('formatAudioTime', () => {
  // Rounding is downward, so 59.999 still reads 00:59. There is no hours part: 3600 s is 60 whole
  // minutes and reads 60:00. Negative, NaN and missing values fall back to 0.
  it.each([
    [0, '00:00'],
    [3.2, '00:03'],
    [59.4, '00:59'],
    [59.999, '00:59'],
    [60, '01:00'],
    [75, '01:15'],
    [3599.9, '59:59'],
    [3600, '60:00'],
    [-4, '00:00'],
    [Number.NaN, '00:00'],
    [undefined, '00:00'],
  ])('shows %s s as %s', (seconds, shown) => {
    expect(formatAudioTime(seconds)).toBe(shown);
  });
});

describe('audioSource', () => {
  // Decoding before encoding keeps an already escaped address unchanged. A lone "%" makes
  // `decodeURI` throw, so "100%.wav" is encoded as it stands and gives "100%25.wav". `encodeURI`
  // leaves "+" alone, hence its separate replacement by "%2B".
  it.each([
    ['http://h/a b.wav', 'http://h/a%20b.wav'],
    ['http://h/a+b.wav', 'http://h/a%2Bb.wav'],
    ['http://h/%E8%AF%AD%E9%9F%B3.wav', 'http://h/%E8%AF%AD%E9%9F%B3.wav'],
    ['http://h/语音.wav', 'http://h/%E8%AF%AD%E9%9F%B3.wav'],
    ['http://h/100%.wav', 'http://h/100%25.wav'],
  ])('gives the player %s as %s', (url, src) => {
    expect(audioSource(url)).toBe(src);
  });
});

describe('le-audio starting', () => {
  it('pauses what played before, then loads and plays the first track with everything the system controls show', async () => {
    const t = await boot();
    // The order matters here: the pause comes before the new track is set, so the earlier sound
    // stops first, and `play` comes only once the track is in place.
    expect(t.ops()).toEqual(['pause', 'rate:1', 'setTrack:麻辣烫语音点评（1）', 'play']);
    expect(t.player.track).toEqual({
      src: 'http://backend.test/writable/sample/audio/review-1.wav',
      title: '麻辣烫语音点评（1）',
      coverImgUrl: 'http://backend.test/writable/sample/audio/cover.svg',
      epname: '同城美食',
      singer: '吴同学',
      webUrl: '',
    });
    expect(t.playLook()).toBe('is-playing');
  });

  it('with autoplay off keeps the first track silent, and plays the next track at once', async () => {
    const t = await boot({ autoplay: false });
    // Moves past any short delay before reading the calls; the start must then end in `pause`,
    // with no `play` among them.
    vi.advanceTimersByTime(100);
    await t.settle();
    expect(t.ops()).toEqual(['pause', 'rate:1', 'setTrack:麻辣烫语音点评（1）', 'pause']);
    expect(t.playLook()).toBe('is-paused');
    await t.click('.le-audio__step:last-of-type');
    vi.advanceTimersByTime(500);
    await t.settle();
    // `slice(4)` skips the four calls of the silent start. Half a second after the step, `play` is
    // still the last call, so the silencing applies to the first track and does not carry over to
    // the next.
    expect(t.ops().slice(4)).toEqual(['setTrack:麻辣烫语音点评（2）', 'play']);
    expect(t.playLook()).toBe('is-playing');
  });

  it('a track without a file shows 00:00 twice and stays paused', async () => {
    const t = await boot({ audioData: [track(1, { fileUrl: '' })] });
    expect(t.times()).toEqual(['00:00', '00:00']);
    expect(t.playLook()).toBe('is-paused');
    // Without a file the player is never handed a track, and the tap below must not send a `play`
    // for one either.
    expect(t.ops().filter((o) => o.startsWith('setTrack'))).toEqual([]);
    await t.click('.le-audio__play');
    expect(t.ops().filter((o) => o === 'play')).toEqual([]);
  });

  it('loads the track a new activeIndex names', async () => {
    const t = await boot();
    // Here the parent changes the index, as opposed to a tap on the component's own buttons.
    await t.w.setProps({ activeIndex: 2 });
    await t.settle();
    expect(t.player.track?.title).toBe('麻辣烫语音点评（3）');
  });
});

describe('le-audio controls', () => {
  it('the play button pauses and plays, and its look follows', async () => {
    const t = await boot();
    await t.click('.le-audio__play');
    expect(t.ops().at(-1)).toBe('pause');
    expect(t.playLook()).toBe('is-paused');
    expect(t.w.find('.le-audio__play img').attributes('src')).toContain('static/icon/suspend.svg');
    await t.click('.le-audio__play');
    expect(t.ops().at(-1)).toBe('play');
    expect(t.playLook()).toBe('is-playing');
    expect(t.w.find('.le-audio__play img').attributes('src')).toContain('static/icon/start.svg');
  });

  it('shows the times the player reports by whole seconds', async () => {
    const t = await boot();
    // Both values are cut to whole seconds: 125.7 becomes 125, which is 2 minutes and 5 seconds.
    await t.progress(59.4, 125.7);
    expect(t.times()).toEqual(['00:59', '02:05']);
    await t.progress(60, 125.7);
    expect(t.times()).toEqual(['01:00', '02:05']);
  });

  it('leaves the times as they were for a stream of endless length', async () => {
    const t = await boot();
    await t.progress(12, 100);
    // The whole report is dropped, not just its length: the position stays at 00:12 although 30
    // was reported.
    await t.progress(30, Infinity);
    expect(t.times()).toEqual(['00:12', '01:40']);
  });

  // A jump is 15 s, held within the track: 10 - 15 gives 0 rather than -5, and 92 + 15 = 107 gives
  // 100, the length. Before any progress has been reported there is no position to jump from, so
  // `null` stands for no seek at all.
  it.each([
    ['before the first playback', undefined, 100, 'back', null],
    ['back from 10 s', 10, 100, 'back', 0],
    ['back from 40 s', 40, 100, 'back', 25],
    ['forward from 50 s', 50, 100, 'forward', 65],
    ['forward within 15 s of the end', 92, 100, 'forward', 100],
  ])('a jump %s', async (_what, at, length, way, target) => {
    const t = await boot();
    if (at !== undefined) await t.progress(at, length);
    // Calls made while starting are left out, so the seeks found below come from the tap.
    const before = t.player.calls.length;
    await t.click(`.le-audio__jump:${way === 'back' ? 'first' : 'last'}-of-type`);
    const seeks = t.player.calls.slice(before).filter((c) => c.op === 'seek').map((c) => c.arg);
    expect(seeks).toEqual(target === null ? [] : [target]);
    // The clock shows the target without the test reporting new progress.
    if (target !== null) expect(t.times()[0]).toBe(formatAudioTime(target));
  });

  it('ignores time updates while the knob is dragged, and seeks where it is let go', async () => {
    const t = await boot();
    await t.progress(5, 100);
    const slider = t.w.findComponent(Slider);
    slider.vm.$emit('dragStart');
    slider.vm.$emit('update:modelValue', 70);
    await t.progress(6, 100);
    // The clock follows the knob at 70 s, not the 6 s the player has just reported; otherwise each
    // report would pull the knob back from under the finger.
    expect(t.times()[0]).toBe('01:10');
    slider.vm.$emit('change', 72);
    await t.settle();
    expect(t.player.calls.at(-1)).toEqual({ op: 'seek', arg: 72 });
    // Letting go ends the drag, so reports count again and 73 s moves the clock.
    await t.progress(73, 100);
    expect(t.times()[0]).toBe('01:13');
  });

  it('toggles the speed between x1 and x2', async () => {
    const t = await boot({ showAudioSpeedIcon: true });
    // Looks the element up on every call, so the text read is the one after the latest tap.
    const speed = () => t.w.findAll('.le-audio__side')[1];
    expect(speed().text()).toBe('x1');
    await speed().trigger('click');
    expect(speed().text()).toBe('x2');
    await speed().trigger('click');
    expect(speed().text()).toBe('x1');
    // The first `rate:1` comes from starting the player; the other two come from the taps.
    expect(t.ops().filter((o) => o.startsWith('rate'))).toEqual(['rate:1', 'rate:2', 'rate:1']);
  });

  it('shows the playlist entry only when asked for, and reports its taps', async () => {
    const plain = await boot();
    expect(plain.w.text()).not.toContain('播放列表');
    // The first app is stopped before a second one is booted within the same test.
    plain.stop();
    const t = await boot({ showAudioListIcon: true });
    await t.click('.le-audio__side');
    expect(t.w.emitted('onOpenAudioList')).toHaveLength(1);
  });
});

describe('le-audio track changes', () => {
  it('previous on the first track and next on the last do nothing and emit nothing', async () => {
    const t = await boot();
    expect(t.w.findAll('.le-audio__step').map((b) => b.classes().includes('is-dim'))).toEqual([true, false]);
    await t.click('.le-audio__step:first-of-type');
    await t.w.setProps({ activeIndex: 2 });
    await t.settle();
    expect(t.w.findAll('.le-audio__step').map((b) => b.classes().includes('is-dim'))).toEqual([false, true]);
    // Taken after the new index has loaded its track, so only the tap on the last track is
    // measured. The empty list of changes below also shows that an index set by the parent is not
    // reported back as a change.
    const before = t.ops().length;
    await t.click('.le-audio__step:last-of-type');
    expect(t.ops().length).toBe(before);
    expect(t.changes()).toEqual([]);
  });

  it('next and previous, from the buttons or the system controls, load the track and report it', async () => {
    const t = await boot();
    await t.click('.le-audio__step:last-of-type');
    // Events raised on the player stand for the system controls; they must take the same path as
    // the buttons and emit the same pair of track and position.
    t.player.emit('onNext');
    await t.settle();
    t.player.emit('onPrev');
    await t.settle();
    expect(t.changes()).toEqual([
      ['麻辣烫语音点评（2）', 1],
      ['麻辣烫语音点评（3）', 2],
      ['麻辣烫语音点评（2）', 1],
    ]);
    expect(t.player.track?.title).toBe('麻辣烫语音点评（2）');
  });

  it('goes on to the next track when one ends', async () => {
    const t = await boot();
    t.player.emit('onEnded');
    await t.settle();
    expect(t.changes()).toEqual([['麻辣烫语音点评（2）', 1]]);
    expect(t.ops().slice(-2)).toEqual(['setTrack:麻辣烫语音点评（2）', 'play']);
  });

  it('after the last track ended, the play button starts it again from its beginning', async () => {
    const t = await boot({ activeIndex: 2 });
    await t.progress(80, 90);
    // The pause reported ahead of the end must not keep the ended track from being reset.
    t.player.emit('onPause');
    t.player.emit('onEnded');
    await t.settle();
    expect(t.times()[0]).toBe('00:00');
    expect(t.playLook()).toBe('is-paused');
    await t.click('.le-audio__play');
    // A bare `play` is not enough after the end: the track is set again first, which puts the
    // position back to 0.
    expect(t.ops().slice(-2)).toEqual(['setTrack:麻辣烫语音点评（3）', 'play']);
    // The plain `fileUrl` can be compared because this address has nothing to encode.
    expect(t.player.calls.at(-2)).toEqual({ op: 'setTrack', arg: expect.objectContaining({ src: TRACKS[2].fileUrl }) });
    expect(t.player.time).toBe(0);
  });

  it('a player error zeroes the times and pauses', async () => {
    const t = await boot();
    await t.progress(20, 90);
    // Both clocks drop to zero, the known length included, and the player is told to pause.
    t.player.emit('onError');
    await t.settle();
    expect(t.times()).toEqual(['00:00', '00:00']);
    expect(t.playLook()).toBe('is-paused');
    expect(t.ops().at(-1)).toBe('pause');
  });
});

describe('le-audio and the one background player', () => {
  it('a second player takes the background player over; the first hears nothing more, even after it is gone', async () => {
    const t = await boot();
    const second = mount(LeAudio, { props: { audioData: [track(9)], activeIndex: 0 } });
    await t.settle();
    expect(t.player.track?.title).toBe('麻辣烫语音点评（9）');
    // Unmounting the first component must not release the handlers, as by now they belong to the
    // second.
    t.w.unmount();
    await t.progress(42, 60);
    expect(second.findAll('.le-audio__time').map((s) => s.text())).toEqual(['00:42', '01:00']);
    expect(t.player.handlers).not.toBeNull();
  });

  it('leaving the page does not stop playback', async () => {
    const t = await boot();
    const before = t.ops().length;
    t.w.unmount();
    // Gives a delayed pause or stop the chance to show up before the calls are counted.
    vi.advanceTimersByTime(1000);
    await flushPromises();
    expect(t.ops().length).toBe(before);
    // The handlers are released although playback goes on, so nothing calls into a component that
    // is gone.
    expect(t.player.handlers).toBeNull();
  });

  it('a player left on its page takes its track back when played again', async () => {
    const t = await boot();
    await t.click('.le-audio__play');
    const other = mount(LeAudio, { props: { audioData: [track(9)], activeIndex: 0 } });
    await t.settle();
    other.unmount();
    // The player still holds the other component's track, so a bare `play` would sound the wrong
    // one. The progress afterwards proves that the first component is listening again, too.
    await t.click('.le-audio__play');
    expect(t.player.track?.title).toBe('麻辣烫语音点评（1）');
    await t.progress(3, 90);
    expect(t.times()).toEqual(['00:03', '01:30']);
  });
});
