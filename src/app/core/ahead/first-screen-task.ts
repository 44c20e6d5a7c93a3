import type { EnvironmentProviders } from '@angular/core';
import { EnvironmentInjector, Injectable, inject, provideAppInitializer, runInInjectionContext } from '@angular/core';
import type { CanActivateFn, Routes } from '@angular/router';
import { nextTask } from './tasks';

/** Whether this run of the app has built its first screen yet. */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  started = false;
}

/** The first screen is built in a task of its own rather than in the bootstrap's. */
export const firstScreenInItsOwnTask: CanActivateFn = () => {
  const first = inject(FirstScreen);
  if (first.started) return true;
  first.started = true;
  return nextTask().then(() => true);
};

/** The screen map with that pause before the first screen of a start, whichever it is. */
export function withFirstScreenTask(routes: Routes): Routes {
  return routes.map((route) =>
    route.redirectTo === undefined
      ? { ...route, canActivate: [firstScreenInItsOwnTask, ...(route.canActivate ?? [])] }
      : route,
  );
}

/**
 * An app initializer run in a task of its own instead of the bootstrap's. The root view waits
 * for it and is then created in a later task, not at the end of the last initializer's.
 */
export function provideAppInitializerInItsOwnTask(initializer: () => unknown): EnvironmentProviders {
  return provideAppInitializer(() => {
    const injector = inject(EnvironmentInjector);
    return nextTask()
      .then(() => runInInjectionContext(injector, initializer))
      .then(nextTask);
  });
}
