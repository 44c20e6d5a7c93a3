import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/shell/app.component';
import { appConfig } from './app/shell/app.config';
import { nextTask } from './app/core/ahead/tasks';

// The modules' evaluation and the bootstrap in tasks of their own: the page stays responsive
// in between, and a tap on the written first screen is queued for replay meanwhile.
nextTask()
  .then(() => bootstrapApplication(AppComponent, appConfig))
  .catch((err) => console.error(err));
