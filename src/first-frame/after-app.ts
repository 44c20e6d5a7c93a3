// Runs from the page itself right after the written sign-in screen, before it is painted.
import type { FirstFrameTexts } from './first-frame';
import { afterFirstPaint, localiseTexts, recordEarlyInput } from './first-frame';

/** Put in by the build: the screen's wording in every shipped language. */
declare const FIRST_FRAME_TEXTS: FirstFrameTexts;
/** Put in by the build: the app's main script. */
declare const APP_SCRIPT: string;
/**
 * Put in by the build: the other files the app's start runs. The main script imports most
 * of them only stage by stage; asked for with it, none waits for the stage before.
 */
declare const APP_START_FILES: readonly string[];

/** A frame comes well within this; when none does, the app starts anyway. */
const FRAME_WAIT_MS = 200;

const html = document.documentElement;
const root = document.querySelector('app-root');
const showsSignIn = !html.classList.contains('client-start');
if (root && !showsSignIn) {
  // Another screen opens first: the app renders it from scratch, sign-in is never shown.
  root.removeAttribute('ngh');
  root.replaceChildren();
  html.classList.remove('client-start');
} else if (root) {
  root.querySelector('ion-app')?.setAttribute('dir', html.dir);
  localiseTexts(root, FIRST_FRAME_TEXTS, html.lang);
  // The app answers the taps made before it had started, and keeps what was typed.
  recordEarlyInput(window, root);
}

// The app's code is fetched once the written screen's first paint is on the screen, so that
// nothing competes with it, and runs once the whole page is parsed (it reads the state
// written after the screen). With nothing to paint first, or no frame coming (a page not on
// view), it is fetched at once.
let requested = false;
const loadApp = () => {
  if (requested) return;
  requested = true;
  for (const file of APP_START_FILES) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = file;
    document.head.append(link);
  }
  const script = document.createElement('script');
  script.type = 'module';
  script.src = APP_SCRIPT;
  document.body.append(script);
};
const whenParsed = () => {
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', loadApp, { once: true });
  else loadApp();
};
if (!showsSignIn || document.visibilityState === 'hidden') whenParsed();
else {
  afterFirstPaint(window, whenParsed);
  setTimeout(whenParsed, FRAME_WAIT_MS);
}
