// Runs from the page itself right after the written sign-in screen, before it is painted.
import { FirstFrameTexts, localiseTexts } from '../app/core/first-frame';

/** Put in by the build: the screen's wording in every shipped language. */
declare const FIRST_FRAME_TEXTS: FirstFrameTexts;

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
