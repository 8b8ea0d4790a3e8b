// The first page's chunk is imported only once the entry has run and the runtime asks for the page,
// so its JS and CSS would leave after the entry instead of with it. This plugin adds to index.html a
// small script that, when the address opens that page, preloads them, so they load while the entry does.
// Any other address preloads nothing: its bandwidth goes to the entry alone.
import { join } from 'node:path';

/**
 * The Vite plugin; `pages` maps a source file (from the project root) to the addresses (hash routes, and ''
 * for none) that open it.
 */
export function pagePreload({ root, pages }) {
  const routes = new Map(Object.entries(pages).map(([file, hashes]) => [join(root, file), hashes]));
  return {
    name: 'page-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle || !ctx.chunk) return html;
        const entry = new Set(closure(bundle, ctx.chunk.fileName));
        const scripts = [];
        for (const chunk of Object.values(bundle)) {
          const hashes = chunk.type === 'chunk' && chunk.facadeModuleId ? routes.get(chunk.facadeModuleId) : undefined;
          if (!hashes) continue;
          const js = closure(bundle, chunk.fileName).filter((file) => !entry.has(file));
          const css = js.flatMap((file) => [...(bundle[file].viteMetadata?.importedCss ?? [])]);
          scripts.push(`<script>${preloadScript(hashes, js, css)}</script>`);
        }
        // Before the entry's tags: an inline script after the entry's stylesheet would wait for that stylesheet to load.
        const at = html.search(/<script type="module"|<link rel="stylesheet"/);
        return at < 0 ? html.replace('</head>', `${scripts.join('')}</head>`) : html.slice(0, at) + scripts.join('') + '\n    ' + html.slice(at);
      },
    },
  };
}

/** The inline script: on one of `hashes` (the route part of the address, query left out), preload `js` and `css`. */
function preloadScript(hashes, js, css) {
  return `(function(){var h=location.hash.split('?')[0];if(${JSON.stringify(hashes)}.indexOf(h)<0)return;` +
    `function p(f,r,a){var l=document.createElement('link');l.rel=r;if(a)l.as=a;l.crossOrigin='';l.href='./'+f;document.head.appendChild(l)}` +
    `${JSON.stringify(js)}.forEach(function(f){p(f,'modulepreload')});${JSON.stringify(css)}.forEach(function(f){p(f,'preload','style')})})();`;
}

/** `fileName` and every chunk it imports statically. */
function closure(bundle, fileName) {
  const seen = new Set();
  const walk = (f) => {
    const chunk = bundle[f];
    if (seen.has(f) || !chunk || chunk.type !== 'chunk') return;
    seen.add(f);
    for (const dep of chunk.imports) walk(dep);
  };
  walk(fileName);
  return [...seen];
}
