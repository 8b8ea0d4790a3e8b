import { describe, expect, it } from 'vitest';
import { createWebDevice } from './device';

/** A page as the page host draws it: navigation bar, scroll area and (on tab pages) the tab bar; happy-dom lays nothing out, so the area says its height. */
function drawPage(areaHeight: number, shown: boolean): void {
  const page = document.createElement('section');
  page.className = 'rt-page';
  if (!shown) page.style.display = 'none';
  page.innerHTML = '<header class="rt-navbar"></header><div class="rt-page__scroll"></div><div class="rt-page__tabbar"></div>';
  Object.defineProperty(page.querySelector('.rt-page__scroll')!, 'clientHeight', { value: areaHeight });
  document.body.appendChild(page);
}

describe('browser window facts', () => {
  it.each([
    ['a tab page under the navigation bar', [[662, true]], 662],
    ['the shown page, not a hidden one below it', [[662, false], [768, true]], 768],
    ['the whole window before any page is drawn', [], 812],
  ] as const)('windowHeight is the height left to %s', (_case, pages, height) => {
    for (const [area, shown] of pages) drawPage(area, shown);
    const win = { document, navigator: window.navigator, screen: window.screen, innerWidth: 375, innerHeight: 812 } as unknown as Window;
    expect(createWebDevice(win).windowInfo()).toMatchObject({ windowWidth: 375, windowHeight: height });
  });
});
