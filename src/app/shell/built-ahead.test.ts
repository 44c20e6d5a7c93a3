import type { Type } from '@angular/core';
import { reflectComponentType } from '@angular/core';
import type { Route } from '@angular/router';
import { routes } from './app.routes';
import { builtAhead } from './built-ahead';

/** Every screen of the screen map, by its selector. */
async function screenSelectors(): Promise<string[]> {
  const top = routes.filter((route): route is Route & Required<Pick<Route, 'loadComponent'>> => !!route.loadComponent);
  const components = await Promise.all(top.map((route) => route.loadComponent()));
  return components.map((component) => reflectComponentType(component as Type<unknown>)!.selector);
}

describe('builtAhead.sheets', () => {
  it('names each opener by the selector of a screen, and loads a sheet that names its dialog', async () => {
    const selectors = await screenSelectors();
    for (const entry of builtAhead.sheets) {
      // A misspelt opener would never enter: the sheet would silently be built in the tap.
      expect(selectors).toContain(entry.opener);
      expect((await entry.sheet()).dialogLabelKey).toEqual(expect.any(String));
    }
  });
});
