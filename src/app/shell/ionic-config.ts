import type { IonicConfig } from '@ionic/core/components';
import { mdTransitionAnimation } from '@ionic/core/components';
import { chevronBackOutline } from 'ionicons/icons';
import { Device } from '../core/platform/device';

/**
 * The material look on every platform, as the overlays already have it: the first screen is
 * written at build time in that mode, and an iPhone must not take it over in another.
 */
export const IONIC_CONFIG: IonicConfig & { useSetInputAPI: boolean } = {
  mode: 'md',
  backButtonIcon: chevronBackOutline,
  backButtonText: '',
  useSetInputAPI: true,
  // Ionic turns the edge swipe back on for its iOS look only; an iPhone has no back button,
  // so there it is on in the app's one look. Android's back stays the system's.
  swipeBackEnabled: Device.isIPhoneApp(),
  // Ionic's own page transition in the app's one look, given at start: left to Ionic, it is
  // fetched at the first screen change, after the new screen is built, and that change's
  // first frame waits for it (a kilobyte of code).
  navAnimation: mdTransitionAnimation,
};
