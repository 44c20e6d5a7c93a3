import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';
import { APP_CONFIG } from '../app/core/config/build-config';
import { Device } from '../app/core/platform/device';
import type { FirstFrame } from './first-frame';
import { firstFrame, pageAddress, takeFirstFrame } from './first-frame';

/**
 * What this start shows, as the page's first script decided it. A page not written at build
 * time (the development server, the build's own rendering) runs no such script: the app then
 * decides in the same way itself.
 */
export const FIRST_FRAME = new InjectionToken<FirstFrame>('FIRST_FRAME', {
  providedIn: 'root',
  factory: () => {
    const doc = inject(DOCUMENT);
    const written = takeFirstFrame(doc.defaultView);
    if (written) return written;
    const { path, base } = pageAddress(doc);
    return firstFrame(path, base, inject(APP_CONFIG), Device.isPhoneApp());
  },
});
