import type { AnimationBuilder } from '@ionic/core/components';
import { debugLog } from '../platform/debug-log';

type LiveConfig = { set(key: 'navAnimation', value: AnimationBuilder): void };

/**
 * Ionic fetches its page transition only when a screen change asks for it, after the new
 * screen has been built: the change's first frame then waits two or three frames longer
 * (100–170 ms on a slow phone). Fetched ahead, once `ready` settles, and handed to Ionic as
 * its navigation animation, it is the same movement, there when the tap comes.
 */
export async function fetchPageTransitionAhead(ready: Promise<void>): Promise<void> {
  try {
    await ready;
    const { mdTransitionAnimation } = await import('./md-transition');
    setNavigationAnimation(mdTransitionAnimation);
  } catch (error) {
    debugLog('page transition', error);
  }
}

/**
 * Ionic reads its navigation animation from the configuration it keeps on `window.Ionic` at
 * every screen change (its own `Config` reads it there too), which is not meant to be written
 * from outside. e2e/framework-patches.e2e.ts ("a screen change fetches no code and its screen
 * moves in") fails the day it reads it elsewhere.
 */
function setNavigationAnimation(animation: AnimationBuilder): void {
  const config = (window as { Ionic?: { config?: LiveConfig } }).Ionic?.config;
  config?.set('navAnimation', animation);
}
