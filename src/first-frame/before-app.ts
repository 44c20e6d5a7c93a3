// Runs from the page itself as the first thing in the body, before any of the app's code
// has loaded: it gives the first frame the direction, language and theme of this start,
// and says whether the sign-in screen written into the page is the one to show. The app
// starts from the same decision.
import { appConfig } from '../environments/environment';
import { firstFrame, inPhoneShell, leaveFirstFrame, pageAddress } from './first-frame';

const html = document.documentElement;
const { path, base } = pageAddress(document);
const frame = firstFrame(path, base, appConfig, inPhoneShell(window as never));
html.dir = frame.dir;
html.lang = frame.lang;
document.body.className = frame.themeClass;
html.classList.add(frame.showsSignIn ? 'first-frame' : 'client-start');
leaveFirstFrame(window, frame);
