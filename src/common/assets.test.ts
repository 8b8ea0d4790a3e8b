/*
 * Pins how `staticUrl` joins a shipped file's path to a base: one slash between them, whichever
 * side brings it.
 */
import { describe, expect, it } from 'vitest';
import { staticUrl } from './assets';

describe('staticUrl', () => {
  it.each([
    ['static/sq.png', '/', '/static/sq.png'],
    ['static/sq.png', './', './static/sq.png'],
    ['static/sq.png', '/web/', '/web/static/sq.png'],
    ['static/sq.png', '/web', '/web/static/sq.png'],
    ['/static/sq.png', '/web/', '/web/static/sq.png'],
    ['./static/icon/play.svg', './', './static/icon/play.svg'],
  ])('%s below the base %s is %s', (path, base, address) => {
    expect(staticUrl(path, base)).toBe(address);
  });

  it('uses the base the app was built with when none is given', () => {
    // Both sides read the same `BASE_URL`, so this holds whatever base the run is configured with.
    expect(staticUrl('static/top.png')).toBe(`${import.meta.env.BASE_URL}static/top.png`);
  });
});
