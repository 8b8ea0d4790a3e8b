// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The repository's own lint configuration, run on planted snippets as if they were files of the tree.
const eslint = new ESLint({ cwd: process.cwd() });

/** The rule ids the lint reports for `code` placed at `filePath`. */
async function rulesHit(filePath: string, code: string): Promise<string[]> {
  // The text is linted from memory, so no file has to exist at filePath; the path still matters,
  // because it selects which parts of the configuration apply.
  const [result] = await eslint.lintText(code, { filePath });
  // A message that comes from no rule, such as a parse error, has a null ruleId. Keeping its text
  // makes a broken snippet show up in the failed comparison instead of passing as accepted.
  return result.messages.map((m) => m.ruleId ?? `fatal: ${m.message}`);
}

describe('layer rules', () => {
  it.each([
    ['a page', 'src/pages/index/planted.ts', 'export const w = window.innerWidth;'],
    ['shared code', 'src/common/planted.ts', 'export const kept = () => localStorage.getItem("token");'],
    ['a component', 'src/components/planted/Planted.vue', '<script lang="ts">\nexport const go = () => history.back();\n</script>\n<template><div /></template>\n'],
    ['the app object', 'src/app/planted.ts', 'export const ask = () => fetch("/x");'],
    ['the runtime outside web/', 'src/runtime/planted.ts', 'export const agent = navigator.userAgent;'],
  ])('refuses browser globals in %s', async (_case, file, code) => {
    // Other rules may also report on these short snippets, so only the presence of this one is
    // checked.
    expect(await rulesHit(file, code)).toContain('no-restricted-globals');
  });

  it('lets the browser Platform and the tests touch the browser', async () => {
    // An empty list is stricter than the absence of one rule: the snippet must satisfy everything
    // that applies at its path. The second path lies in the shared folder refused above, and only
    // its .test.ts ending differs.
    expect(await rulesHit('src/runtime/web/planted.ts', 'export const w = window.innerWidth;\n')).toEqual([]);
    expect(await rulesHit('src/common/planted.test.ts', 'export const body = document.body;\n')).toEqual([]);
  });

  // The rows vary how the page is named, by alias or by climbing relative path, and cover both
  // page folders, since a pattern matching one spelling could miss another.
  it.each([
    ['shared code by alias', 'src/common/planted.ts', "import { x } from '@/pages/index/detail/post-fields';\nexport const y = x;\n"],
    ['a component by a relative path', 'src/components/planted/planted.ts', "import { x } from '../../pages/index/home-layout';\nexport const y = x;\n"],
    ['a component from pagesone', 'src/components/planted/Planted.vue', "<script lang=\"ts\">\nimport P from '@/pagesone/quanzi/index.vue';\nexport default P;\n</script>\n"],
  ])('refuses a page imported by %s', async (_case, file, code) => {
    expect(await rulesHit(file, code)).toContain('no-restricted-imports');
  });

  it('lets a page import another page', async () => {
    expect(await rulesHit('src/pages/index/planted.ts', "import { x } from '@/pages/index/home-layout';\nexport const y = x;\n")).toEqual([]);
  });

  // The expected rule is part of each row because the core rule does not look into Vue templates;
  // an expression there is reported by the vue/ counterpart.
  it.each([
    ['a page script', 'src/pages/index/planted.ts', 'import { getApp } from "@/app/app";\nexport const key = () => getApp().runtime.view.topKey;\n', 'no-restricted-syntax'],
    ['a component template', 'src/components/planted/Planted.vue', '<script lang="ts">\nexport default { props: ["runtime"] };\n</script>\n<template><p>{{ runtime.view.topKey }}</p></template>\n', 'vue/no-restricted-syntax'],
    ['a test kit', 'test/support/planted.ts', 'export const top = (runtime: { view: { topKey: number } }) => runtime.view.topKey;\n', 'no-restricted-syntax'],
  ])('refuses runtime.view in %s', async (_case, file, code, rule) => {
    expect(await rulesHit(file, code)).toContain(rule);
  });

  it('lets the runtime read its own view', async () => {
    // This is the same snippet as the refused test kit row, so the path alone makes the
    // difference.
    expect(await rulesHit('src/runtime/planted.ts', 'export const top = (runtime: { view: { topKey: number } }) => runtime.view.topKey;\n')).toEqual([]);
  });
});
