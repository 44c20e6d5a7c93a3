import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app.component';
import { appConfig } from './app.config';

/** The app in the browser; its last stage of the start (see main.ts). */
export const boot = () => bootstrapApplication(AppComponent, appConfig);
