/*
 * Checks the Vant set-up from two sides: as source text and as running components. The text checks
 * scan the app's files for Vant tags and imports and compare the names with the lists exported by
 * `vant.ts` and with the style imports found in its source. The mount checks then start the app
 * and draw components by tag name. The text side rests on patterns, so the way an import line is
 * written matters to it.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, ref, resolveComponent } from 'vue';
import { createFakePlatform } from '@test/fake-platform';
import { onCleanup } from '@test/cleanup';
import { startApp } from './start';
import { VANT_CALLS, VANT_COMPONENTS, VANT_LATER_CALLS, VANT_LATER_COMPONENTS } from './vant';
import vantSource from './vant.ts?raw';

// Every source file of the app, read as text: the templates and imports that use Vant.
const SOURCES = import.meta.glob<string>(['/src/**/*.{vue,ts}', '!/src/**/*.test.ts'], { query: '?raw', import: 'default', eager: true });

/**
 * Turns a component name into the form used in tags and style paths: "LoadingToast" becomes
 * "loading-toast".
 */
const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
const later = new Set<string>(Object.keys(VANT_LATER_COMPONENTS));
const registered = new Set<string>([...Object.keys(VANT_COMPONENTS), ...later]);
/**
 * Matches only whole lines with single quotes and a closing semicolon. A style import written in
 * another form is not counted, and its component is reported as unstyled.
 */
const styled = new Set([...vantSource.matchAll(/^import 'vant\/es\/([a-z-]+)\/style';$/gm)].map((m) => m[1]));
// The later components' styles, fetched by their loaders.
const styledLater = new Set([...vantSource.matchAll(/import\('vant\/es\/([a-z-]+)\/style'\)/g)].map((m) => m[1]));

/** Where each Vant component and call is used: `name` -> files. */
function vantUses(): { components: Map<string, string[]>; calls: Map<string, string[]> } {
  const components = new Map<string, string[]>();
  const calls = new Map<string, string[]>();
  const note = (map: Map<string, string[]>, name: string, file: string) => map.set(name, [...(map.get(name) ?? []), file]);
  for (const [file, text] of Object.entries(SOURCES)) {
    // Matches opening tags only, so a closing tag does not add the file a second time.
    for (const m of text.matchAll(/<van-([a-z-]+)/g)) note(components, m[1], file);
    for (const m of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*'vant'/g)) {
      for (const raw of m[1].split(',')) {
        const name = raw.trim().replace(/^type\s+/, '').split(/\s+as\s+/)[0];
        // Types are skipped because they bring no code that needs a style.
        if (!name || raw.trim().startsWith('type ')) continue;
        // Calls are filed under the component whose style they need. `showLoadingToast` loses
        // "show", becomes "loading-toast" and then "toast"; `showConfirmDialog` ends as "dialog"
        // in the same way.
        if (/^show[A-Z]/.test(name)) note(calls, kebab(name.slice(4)).replace(/^(loading-toast|confirm-dialog)$/, (s) => (s === 'loading-toast' ? 'toast' : 'dialog')), file);
        else if (/^[A-Z]/.test(name)) note(components, kebab(name), file);
      }
    }
  }
  return { components, calls };
}

describe('the Vant module', () => {
  it('gives every registered component and every call in use its style, a later component its style on first use only', () => {
    expect(Object.keys(VANT_COMPONENTS).filter((name) => !styled.has(name))).toEqual([]);
    // A later component needs its style inside its loader and must not have it among the static
    // imports, which would load it at start.
    expect([...later].filter((name) => !styledLater.has(name) || styled.has(name))).toEqual([]);
    expect(VANT_CALLS.filter((name) => !styled.has(name))).toEqual([]);
    // No style without a reason to be there.
    expect([...styled].filter((name) => !(name in VANT_COMPONENTS) && !(VANT_CALLS as readonly string[]).includes(name))).toEqual([]);
    expect([...styledLater].filter((name) => !later.has(name))).toEqual([]);
    // Nor the code of a later component in the entry.
    const eager = [...vantSource.matchAll(/^import\s*\{([^}]*)\}\s*from\s*'vant';$/gm)].flatMap((m) => m[1].split(',').map((n) => kebab(n.trim())));
    expect(eager.filter((name) => later.has(name))).toEqual([]);
  });

  it('registers every Vant component a template or an import uses, and styles every call in use', () => {
    const { components, calls } = vantUses();
    // If the scan found nothing, the checks below would pass without testing anything.
    expect(components.size).toBeGreaterThan(0);
    const missing = [...components].filter(([name]) => !registered.has(name)).map(([name, files]) => `${name} (${files.join(', ')})`);
    expect(missing).toEqual([]);
    // Inside this test the name hides the outer set. A later call passes only if each file that
    // uses it imports the style itself, since `vant.ts` does not bring it.
    const later = (name: string, files: string[]) =>
      (VANT_LATER_CALLS as readonly string[]).includes(name) && files.every((file) => SOURCES[file].includes(`import 'vant/es/${name}/style';`));
    const unstyled = [...calls]
      .filter(([name, files]) => !(VANT_CALLS as readonly string[]).includes(name) && !later(name, files))
      .map(([name, files]) => `${name} (${files.join(', ')})`);
    expect(unstyled).toEqual([]);
  });

  it('finds a component a planted template uses without registering it', () => {
    // The planted file proves that the scan can fail. It is removed in `finally` because the other
    // tests read the same `SOURCES` record.
    SOURCES['/src/planted.vue'] = '<template><van-rate v-model="n" /></template>';
    try {
      expect([...vantUses().components.keys()].filter((name) => !registered.has(name))).toEqual(['rate']);
    } finally {
      delete SOURCES['/src/planted.vue'];
    }
  });

  it('is installed at start-up and on every test mount: a template draws <van-icon> without registering it', () => {
    const root = document.createElement('div');
    document.body.appendChild(root);
    const { vue } = startApp(createFakePlatform(), 'http://backend.test', root);
    onCleanup(() => vue.unmount());
    for (const component of Object.values(VANT_COMPONENTS)) expect(vue.component(component.name!)).toBe(component);
    // Only the presence of the later components is checked here; the next test checks what they
    // load.
    for (const { name } of Object.values(VANT_LATER_COMPONENTS)) expect(vue.component(name)).toBeDefined();
    const Probe = defineComponent({ render: () => h(resolveComponent('van-icon'), { name: 'search' }) });
    // The probe is mounted apart from the app started above, so it finds the icon only if the test
    // mounts install Vant too.
    expect(mount(Probe).find('.van-icon-search').exists()).toBe(true);
  });

  it('loads each later component as the Vant component its tag names, and its tag draws it with props and v-model', async () => {
    for (const { name, load } of Object.values(VANT_LATER_COMPONENTS)) expect((await load()).name).toBe(name);
    const text = ref('a');
    const checked = ref(false);
    // A render function alone: it draws the two tags as any page template would.
    const wrapper = mount(() =>
      h('div', [
        h(resolveComponent('van-field'), { modelValue: text.value, 'onUpdate:modelValue': (v: string) => (text.value = v), label: '账号' }),
        h(resolveComponent('van-checkbox'), { modelValue: checked.value, 'onUpdate:modelValue': (v: boolean) => (checked.value = v) }, () => '记住账号'),
      ]),
    );
    // The later components arrive through promises, so their elements can be looked up only after
    // these have resolved.
    await flushPromises();
    expect(wrapper.find('.van-field .van-cell__title').text()).toBe('账号');
    await wrapper.find('.van-field input').setValue('ab');
    await wrapper.find('.van-checkbox').trigger('click');
    // Both values changed through the update events, which shows that props and events pass
    // through to the loaded component.
    expect([text.value, checked.value]).toEqual(['ab', true]);
  });
});
