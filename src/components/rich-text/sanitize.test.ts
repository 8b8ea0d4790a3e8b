/*
 * Feeds operator markup through sanitizeRichText and checks what survives: formatting and web
 * media stay, while active elements, handlers, non-web addresses and layout-breaking styles go.
 * Most cases use clean, which parses the result back into elements; the fallback to escaped text
 * is checked on the string itself. The last block mounts RichText to see the cleaned markup on
 * screen and its reaction to changed props.
 */
import { describe, expect, it, vi } from 'vitest';
import DOMPurify from 'dompurify';
import { mount } from '@vue/test-utils';
import { RichText, sanitizeRichText } from './index';

/** Parses the cleaned markup, so the checks look at elements rather than at text. */
const clean = (html: string) => {
  // The box stays outside the document, so a case leaves nothing behind in the page.
  const box = document.createElement('div');
  box.innerHTML = sanitizeRichText(html);
  return box;
};

describe('sanitizeRichText', () => {
  it('keeps formatting, pictures and videos of the operator', () => {
    const box = clean(
      '<h3>平台声明</h3><p style="color: rgb(255, 0, 0); text-align: center"><strong>加粗</strong> <em>斜体</em></p>' +
        '<ul><li>第一条</li></ul><img src="https://cdn.test/a.png" alt="图" width="600">' +
        '<video src="https://cdn.test/v.mp4" poster="https://cdn.test/p.jpg"></video>',
    );
    expect(box.querySelector('h3')?.textContent).toBe('平台声明');
    expect(box.querySelector('strong')?.textContent).toBe('加粗');
    expect(box.querySelector('li')?.textContent).toBe('第一条');
    const p = box.querySelector('p')!;
    expect(p.style.color).toBe('rgb(255, 0, 0)');
    expect(p.style.textAlign).toBe('center');
    expect(box.querySelector('img')?.getAttribute('src')).toBe('https://cdn.test/a.png');
    const video = box.querySelector('video')!;
    expect(video.getAttribute('src')).toBe('https://cdn.test/v.mp4');
    expect(video.getAttribute('poster')).toBe('https://cdn.test/p.jpg');
    // The input has no controls attribute; the sanitizer's hook adds it, so that a video can be
    // played.
    expect(video.hasAttribute('controls')).toBe(true);
  });

  it.each([
    ['a script', '<p>正文</p><script>window.__pwned = 1</script>', 'script'],
    ['a frame', '<iframe srcdoc="<script>window.__pwned = 1</script>"></iframe><p>正文</p>', 'iframe'],
    ['an object', '<object data="https://evil.test/x.swf"></object><p>正文</p>', 'object'],
    ['an embed', '<embed src="https://evil.test/x"><p>正文</p>', 'embed'],
    ['a form', '<form action="https://evil.test"><input name="pwd"><button>提交</button></form><p>正文</p>', 'form, input, button'],
    ['a style sheet', '<style>body{display:none}</style><p>正文</p>', 'style'],
    ['an svg with a script', '<p>正文</p><svg><script>alert(1)</script></svg>', 'svg, script'],
    ['a base address', '<base href="https://evil.test/"><p>正文</p>', 'base'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.test"><p>正文</p>', 'meta'],
  ])('drops %s', (_name, html, selector) => {
    const box = clean(html);
    expect(box.querySelectorAll(selector)).toHaveLength(0);
    // The neighbouring paragraph must still be an element. An empty result or the plain-text
    // fallback would also contain no forbidden element, but would fail here.
    expect(box.querySelector('p')?.textContent).toBe('正文');
  });

  it('drops event attributes, ids and classes', () => {
    const box = clean('<img src="https://cdn.test/a.png" onerror="window.__pwned = 2" class="rt-page" id="app"><p onclick="x()" onmouseover="y()">正文</p>');
    const img = box.querySelector('img')!;
    // The src is the sole attribute left: onerror, class and id are not on the allow-list.
    expect(img.getAttributeNames().sort()).toEqual(['src']);
    expect(box.querySelector('p')!.getAttributeNames()).toEqual([]);
  });

  // The rule is an allow-list for http and https, tested after trimming, so harmless forms such as
  // an in-app path or a mailto address lose their href as well.
  it.each([
    ['javascript:alert(1)'],
    [' JaVaScRiPt:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['vbscript:msgbox(1)'],
    ['/pages/user/index'],
    ['mailto:a@b.test'],
  ])('takes the address %s off a link and keeps its text', (href) => {
    const a = clean(`<a href="${href.replace(/"/g, '&quot;')}">链接</a>`).querySelector('a')!;
    expect(a.hasAttribute('href')).toBe(false);
    // The hook adds a target just to links that still have an href, so a link stripped of its
    // address gets none.
    expect(a.hasAttribute('target')).toBe(false);
    expect(a.textContent).toBe('链接');
  });

  it('opens web links in a new tab that learns nothing of the app', () => {
    const a = clean('<a href="https://www.example.com/page" target="_self">链接</a>').querySelector('a')!;
    expect(a.getAttribute('href')).toBe('https://www.example.com/page');
    // The given _self is not kept: the hook sets target and rel after the attributes have been
    // filtered.
    expect(a.getAttribute('target')).toBe('_blank');
    expect(a.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it.each([
    ['<img src="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=">', 'img', 'src'],
    ['<img src="javascript:alert(1)">', 'img', 'src'],
    ['<video poster="javascript:alert(1)" src="https://cdn.test/v.mp4"></video>', 'video', 'poster'],
    ['<video><source src="data:video/mp4;base64,AAAA"></video>', 'source', 'src'],
  ])('takes a non-web address off media: %s', (html, selector, attr) => {
    // The element itself has to remain: if it were gone, the optional chain would give undefined
    // and not false.
    expect(clean(html).querySelector(selector)?.hasAttribute(attr)).toBe(false);
  });

  // Two rules are at work: position and z-index are blocked by name, background-image by the url(
  // in its value.
  it('drops style declarations that could cover the app or load addresses', () => {
    const p = clean('<p style="position: fixed; z-index: 9999; color: rgb(0, 0, 255); background-image: url(https://evil.test/t.gif)">正文</p>').querySelector('p')!;
    expect(p.style.position).toBe('');
    expect(p.style.zIndex).toBe('');
    expect(p.style.backgroundImage).toBe('');
    expect(p.style.color).toBe('rgb(0, 0, 255)');
  });

  // The shorthand "0px -300px" is split by the parser into four margins, with the negative length
  // on the left and right, hence the check on margin-right. In calc, the minus after the opening
  // bracket gives the value away.
  it.each([
    ['a transform', 'transform: translate(0px, -300px) scale(40)', 'transform'],
    ['a transform origin', 'transform-origin: 0 0', 'transform-origin'],
    ['a translate', 'translate: 0 -300px', 'translate'],
    ['a scale', 'scale: 40', 'scale'],
    ['a negative margin', 'margin: 0px -300px', 'margin-right'],
    ['a negative top margin', 'margin-top: -2em', 'margin-top'],
    ['a negative margin in calc', 'margin-left: calc(-1 * 100vw)', 'margin-left'],
  ])('drops %s, which would move the markup out of its box, and keeps the rest', (_n, css, prop) => {
    // The 12px bottom margin comes last, so it overrides the shorthand row and shows that a
    // positive margin survives next to a dropped one.
    const p = clean(`<p style="${css}; color: rgb(0, 0, 255); margin-bottom: 12px">正文</p>`).querySelector('p')!;
    expect(p.style.getPropertyValue(prop)).toBe('');
    // The raw attribute is checked too, because getPropertyValue also gives an empty text for a
    // property the DOM does not know.
    expect(p.getAttribute('style')).not.toMatch(/-\s*\d|translate|scale/);
    expect(p.style.color).toBe('rgb(0, 0, 255)');
    expect(p.style.marginBottom).toBe('12px');
  });

  it('keeps margins that are not negative', () => {
    const p = clean('<p style="margin: 8px 0px; margin-left: 1.5em">正文</p>').querySelector('p')!;
    // The later margin-left replaces the 0px that the shorthand had set for that side.
    expect([p.style.marginTop, p.style.marginLeft]).toEqual(['8px', '1.5em']);
  });

  it('shows the markup as plain text where the purifier lets it through', () => {
    // With the purifier returning its input, the sanitizer's probe comes back with onerror still
    // in it, so the markup is escaped. The probe runs on every call with non-empty input, which is
    // why replacing the method this late takes effect.
    const spy = vi.spyOn(DOMPurify, 'sanitize').mockImplementation(((dirty: string) => dirty) as never);
    try {
      expect(sanitizeRichText('<b onclick="x()">粗</b>')).toBe('&lt;b onclick=&quot;x()&quot;&gt;粗&lt;/b&gt;');
    } finally {
      // Restored even when the expectation fails, or the RichText case below would run with the
      // replaced purifier.
      spy.mockRestore();
    }
  });

  it.each([[null], [undefined], ['']])('gives an empty text for %s', (value) => {
    expect(sanitizeRichText(value)).toBe('');
  });
});

describe('RichText', () => {
  it('shows the cleaned markup and makes it selectable when asked', async () => {
    const wrapper = mount(RichText, { props: { nodes: '<p>声明<img src="x" onerror="window.__pwned=1"></p>', selectable: true } });
    expect(wrapper.text()).toBe('声明');
    expect(wrapper.html()).not.toContain('onerror');
    expect(wrapper.classes()).toContain('rich-text--selectable');
    // Both props change after mounting, so the markup must be cleaned anew and the class removed,
    // not just set once.
    await wrapper.setProps({ nodes: '<b>新的</b>', selectable: false });
    expect(wrapper.find('b').text()).toBe('新的');
    expect(wrapper.classes()).not.toContain('rich-text--selectable');
  });
});
