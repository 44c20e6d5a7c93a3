import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineRippleEffect } from '@ionic/core/components/ion-ripple-effect.js';
import { defineCustomElement as defineRouterOutlet } from '@ionic/core/components/ion-router-outlet.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { nextTask } from '../../core/ahead/tasks';
import { initializeIonic } from '../../core/platform/ionic-setup';
import { IONIC_CONFIG } from '../ionic-config';

/** The platform's elements of the written first screen, outermost first. */
const WRITTEN = [
  defineApp,
  defineRouterOutlet,
  defineHeader,
  defineToolbar,
  defineContent,
  defineButton,
  defineRippleEffect,
];

/**
 * Defines the platform's elements the written screen holds, one a task: each takes over its
 * written elements and draws them as it is defined, which in one task took 20–25 ms.
 */
export async function defineWrittenElements(): Promise<void> {
  initializeIonic(document, IONIC_CONFIG);
  for (const define of WRITTEN) {
    await nextTask();
    define();
  }
  await nextTask();
}
