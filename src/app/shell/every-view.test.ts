import { reflectComponentType, type Type } from '@angular/core';
import type { Route } from '@angular/router';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { VIEWS, type View } from '../../../e2e/views';
import { routes } from './app.routes';

// The list of views that the gallery and every browser walk read must hold every screen of
// the screen map and every sheet or dialog the code opens: one missing would be seen by no
// picture, no layout walk and no accessibility check.

const APP_DIR = 'src/app';

function sourceFiles(dir: string): { path: string; text: string }[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(html|ts)$/.test(entry.name) && !entry.name.endsWith('.test.ts')
      ? [{ path, text: readFileSync(path, 'utf8') }]
      : [];
  });
}

type Routed = { path: string; selector: string; parent: boolean };

/** Every screen the screen map shows, children loaded, with its full address and component. */
async function routedScreens(table: Route[], base = ''): Promise<Routed[]> {
  const found: Routed[] = [];
  for (const route of table) {
    if (route.redirectTo !== undefined || route.path === undefined || route.path === '**') continue;
    const path = `${base}/${route.path}`;
    const loaded = route.component ?? (await route.loadComponent?.());
    const component = (loaded && 'default' in loaded ? loaded.default : loaded) as Type<unknown> | undefined;
    const children = [...(route.children ?? []), ...(((await route.loadChildren?.()) as Route[] | undefined) ?? [])];
    if (component) {
      const selector = reflectComponentType(component)?.selector ?? `(${component.name}: no selector)`;
      found.push({ path, selector, parent: children.length > 0 });
    }
    found.push(...(await routedScreens(children, path)));
  }
  return found;
}

/** A component's selector by its class name, through the names it is exported as. */
function selectorsByClass(files: { text: string }[]): Map<string, string> {
  const selectors = new Map<string, string>();
  for (const { text } of files)
    for (const [, selector, name] of text.matchAll(/selector:\s*'([^']+)'[\s\S]*?export class (\w+)/g))
      selectors.set(name, selector);
  for (const { text } of files)
    for (const [, name, alias] of text.matchAll(/export \{ (\w+) as (\w+) \}/g))
      if (selectors.has(name)) selectors.set(alias, selectors.get(name)!);
  return selectors;
}

type Opened = { where: string; kind: View['kind']; part: string; origin?: string; inline?: boolean };

/**
 * Every sheet and dialog the code opens, found the ways it opens them: a call of the
 * overlays' `open` (its variant from the call's `origin`), an inline `ion-modal` of a
 * template, a component whose template is a `<dialog>`.
 */
function openedOverlays(files: { path: string; text: string }[]): Opened[] {
  const selectors = selectorsByClass(files);
  const opened: Opened[] = [];
  for (const { path, text } of files) {
    for (const [, name, options = ''] of text.matchAll(/\b[Oo]verlays\)?\.open\(\s*(\w+)\s*(?:,\s*(\{[^}]*\}))?/g)) {
      const origin = /origin:\s*'(\w+)'/.exec(options)?.[1];
      opened.push({ where: path, kind: 'sheet', part: selectors.get(name) ?? `(${name}: no selector)`, origin });
    }
    if (path.endsWith('.html')) {
      for (const [, classes] of text.matchAll(/<ion-modal\b[^>]*?\bclass="([^"]+)"/g))
        opened.push({ where: path, kind: 'sheet', part: `ion-modal.${classes.split(/\s+/)[0]}`, inline: true });
      // An inline modal without a class of its own shows the component its template holds.
      for (const [name, content] of text.matchAll(/<ion-modal\b(?![^>]*\bclass=)[^>]*>([\s\S]*?)<\/ion-modal>/g)) {
        const [, selector, attributes = ''] = /<(app-[\w-]+)\b([^>]*)>/.exec(content) ?? [];
        const origin = /\borigin="(\w+)"/.exec(attributes)?.[1];
        opened.push({
          where: path,
          kind: 'sheet',
          part: selector ?? `(an ion-modal without a class or a component: ${name.split('>')[0]}>)`,
          origin,
          inline: true,
        });
      }
      if (/<dialog\b/.test(text)) {
        const owner = files.find((file) => file.path === path.replace(/\.html$/, '.ts'));
        const selector = owner && /selector:\s*'([^']+)'/.exec(owner.text)?.[1];
        opened.push({ where: path, kind: 'dialog', part: selector ?? '(a dialog outside a component)' });
      }
    }
  }
  return opened;
}

describe('the list of every view', () => {
  const files = sourceFiles(APP_DIR);

  it('names each view once', () => {
    const ids = VIEWS.map((view) => view.id);
    expect(ids.filter((id, i) => ids.indexOf(id) !== i)).toEqual([]);
  });

  it('holds every screen of the screen map at its own address, the tabs\u2019 children included', async () => {
    const screens = await routedScreens(routes);
    // The walk reaches nested screens: the tab shell's own children must be among them.
    expect(screens.map((screen) => screen.path)).toContain('/tabs/account');
    const missing = screens.filter(
      ({ path, selector, parent }) =>
        !VIEWS.some(
          (view) =>
            view.kind === 'screen' &&
            (parent ? view.path.startsWith(`${path}/`) : view.path.split('?')[0] === path && view.part === selector),
        ),
    );
    expect(missing.map(({ path, selector }) => `${path} (${selector})`)).toEqual([]);
    // Every screen's code is loaded: on a loaded machine that takes seconds.
  }, 30_000);

  it('holds every sheet and dialog that some opener opens, each variant too', () => {
    const opened = openedOverlays(files);
    // The three ways of opening are all found, or a change of how the code opens would
    // leave this test looking at nothing.
    expect(new Set(opened.map(({ kind, inline }) => `${kind}${inline ? ' inline' : ''}`))).toEqual(
      new Set(['sheet', 'sheet inline', 'dialog']),
    );
    const missing = opened.filter(
      ({ kind, part, origin }) =>
        !VIEWS.some((view) => view.kind === kind && view.part === part && view.origin === origin),
    );
    expect(
      missing.map(({ where, part, origin }) => `${part}${origin ? ` (${origin})` : ''}, opened in ${where}`),
    ).toEqual([]);
  });
});
