// Runs from the page itself right after the written sign-in screen, before it is painted.
import { FirstFrameTexts, localiseTexts } from '../app/core/first-frame';

/** Put in by the build: the screen's wording in every shipped language. */
declare const FIRST_FRAME_TEXTS: FirstFrameTexts;
/** Put in by the build: the app's main script. */
declare const APP_SCRIPT: string;

const html = document.documentElement;
const root = document.querySelector('app-root');
if (root && html.classList.contains('client-start')) {
  // Another screen opens first: the app renders it from scratch, sign-in is never shown.
  root.removeAttribute('ngh');
  root.replaceChildren();
  html.classList.remove('client-start');
} else if (root) {
  root.querySelector('ion-app')?.setAttribute('dir', html.dir);
  localiseTexts(root, FIRST_FRAME_TEXTS, html.lang);
}

// The app's code is fetched once the first frame is painted, so that nothing competes with
// it, and runs once the whole page is parsed (it reads the state written after the screen).
// A page that is not on view paints nothing: it starts without waiting for a frame.
const loadApp = () => {
  const script = document.createElement('script');
  script.type = 'module';
  script.src = APP_SCRIPT;
  document.body.append(script);
};
const whenParsed = () => {
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', loadApp, { once: true });
  else loadApp();
};
if (document.visibilityState === 'hidden') whenParsed();
else requestAnimationFrame(() => setTimeout(whenParsed, 0));
