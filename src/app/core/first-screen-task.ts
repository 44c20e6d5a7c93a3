import { CanActivateFn, Routes } from '@angular/router';
import { nextTask } from './tasks';

let firstDone = false;

/** The first screen is built in a task of its own rather than in the bootstrap's. */
export const firstScreenInItsOwnTask: CanActivateFn = () => {
  if (firstDone) return true;
  firstDone = true;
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
