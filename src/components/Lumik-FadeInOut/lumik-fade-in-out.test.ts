/*
 * Mounts the notice bubble under fake timers and steps the clock to see which notice shows, where
 * the bubble stands and when `finish` is emitted. Most tests play whole intervals through
 * `playRounds`; the movement test stops at the points inside one interval.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount, flushPromises } from '@vue/test-utils';
import { LumikFadeInOut, type FadeNotice } from '.';

const notices = (...marks: string[]): FadeNotice[] => marks.map((mark) => ({ mark, avatar: `http://backend.test/a/${mark}.png` }));
/**
 * 5600 ms, the step from one notice to the next when a test passes neither `wait` nor `duration`.
 */
const INTERVAL = 3000 + 2600;

function mountNotices(props: Record<string, unknown>) {
  // The clock is replaced before mounting so that timers the component starts on mount already run
  // on it.
  vi.useFakeTimers();
  return mount(LumikFadeInOut, { props });
}

/** The text shown at the start and after each of `rounds` intervals, and where `finish` came. */
async function playRounds(w: ReturnType<typeof mountNotices>, rounds: number): Promise<string[]> {
  // The first entry is the bare text; later ones add the number of `finish` events so far, so 'a1'
  // means notice a is showing after one wrap.
  const seen = [w.text()];
  for (let i = 0; i < rounds; i++) {
    // The async variant lets promises run between timers, so Vue has rendered the change before
    // the text is read.
    await vi.advanceTimersByTimeAsync(INTERVAL);
    seen.push(`${w.text()}${w.emitted('finish')?.length ?? 0}`);
  }
  return seen;
}

describe('Lumik-FadeInOut', () => {
  it('shows 0, 1, 2, 0, 1 every wait + duration and emits finish(true) on each wrap to the first', async () => {
    const w = mountNotices({ list: notices('a', 'b', 'c') });
    expect(await playRounds(w, 4)).toEqual(['a', 'b0', 'c0', 'a1', 'b1']);
    expect(w.emitted('finish')).toEqual([[true]]);
    expect(w.find('img').attributes('src')).toBe('http://backend.test/a/b.png');
  });

  it('with loop off shows each notice once and keeps the last', async () => {
    const w = mountNotices({ list: notices('a', 'b', 'c'), loop: false });
    // The last notice stays as 'c0': without a wrap there is no `finish`, however many intervals
    // pass.
    expect(await playRounds(w, 4)).toEqual(['a', 'b0', 'c0', 'c0', 'c0']);
    expect(w.emitted('finish')).toBeUndefined();
  });

  it('with loop off plays a single notice twice', async () => {
    const w = mountNotices({ list: notices('a'), loop: false });
    const style = () => (w.element as HTMLElement).style;
    await flushPromises();
    await vi.advanceTimersByTimeAsync(INTERVAL);
    await flushPromises();
    // The first interval leads back to the only notice, which counts as a wrap and shows it a
    // second time; after that it stays hidden and no further `finish` comes.
    expect(w.emitted('finish')).toEqual([[true]]);
    expect(style().opacity).toBe('0.8');
    await vi.advanceTimersByTimeAsync(INTERVAL * 3);
    expect(w.emitted('finish')).toHaveLength(1);
    expect(style().opacity).toBe('0');
  });

  it('moves a notice: rise in to top − radius, rise out to top − 2 × radius at wait, back to top half a duration later', async () => {
    const w = mountNotices({ list: notices('a', 'b'), top: 150, radius: 30, duration: 2000, wait: 3000 });
    const style = () => (w.element as HTMLElement).style;
    /** Where the bubble stands: its top moved by its vertical translation. */
    const at = () => `${parseFloat(style().top) + parseFloat(/translateY\((-?[\d.]+)px\)/.exec(style().transform)?.[1] ?? '0')}px`;
    expect([at(), style().opacity, style().transition]).toEqual(['150px', '0', 'none']);
    await flushPromises();
    // 150 − 30 = 120: the bubble rises by one radius while fading in, over half of the 2000 ms
    // duration.
    expect([at(), style().opacity]).toEqual(['120px', '0.8']);
    expect(style().transition).toContain('1000ms');
    await vi.advanceTimersByTimeAsync(3000);
    // After the 3000 ms wait it has risen a second radius, 150 − 60 = 90, and faded out.
    expect([at(), style().opacity]).toEqual(['90px', '0']);
    await vi.advanceTimersByTimeAsync(1000);
    // The return to the start happens at opacity 0 and without a transition, so the jump back down
    // is not seen.
    expect([at(), style().opacity, style().transition]).toEqual(['150px', '0', 'none']);
    await vi.advanceTimersByTimeAsync(1000);
    // 3000 + 1000 + 1000 ms make up wait plus duration, the moment the next notice takes over.
    expect(w.text()).toBe('b');
    expect(style().opacity).toBe('0.8');
  });

  it('appends each new concat list to the notices', async () => {
    const w = mountNotices({ list: notices('a') });
    await w.setProps({ concat: notices('b') });
    // The appended notice is played before the wrap, so `finish` comes after b and not after a.
    expect(await playRounds(w, 2)).toEqual(['a', 'b0', 'a1']);
  });

  it('hides for good when mounted without notices, even when some are appended later', async () => {
    const w = mountNotices({ list: [] });
    await w.setProps({ concat: notices('a') });
    await vi.advanceTimersByTimeAsync(INTERVAL * 2);
    expect(w.find('.lumik-fade').exists()).toBe(false);
  });

  it('clears its timers when unmounted', async () => {
    const w = mountNotices({ list: notices('a', 'b') });
    w.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
