import type { ServerRoute } from '@angular/ssr';
import { RenderMode } from '@angular/ssr';

/** Only the first screen of a start is written at build time; every other one renders in the app. */
export const serverRoutes: ServerRoute[] = [
  { path: 'sign-in', renderMode: RenderMode.Prerender },
  { path: '**', renderMode: RenderMode.Client },
];
