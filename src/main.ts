import { nextTask } from './app/core/ahead/tasks';

// The app takes over the written first screen in short tasks, so that a tap on it never waits
// long: the framework's code is run, then the platform's elements of the screen are defined,
// one a task, then the app's own code is run and the app boots, each in a task of its own.
// The first frame asks for the files of every stage at once.
nextTask()
  .then(() => import('./app/shell/start-stages/framework'))
  .then(nextTask)
  .then(() => import('./app/shell/start-stages/written-elements'))
  .then(({ defineWrittenElements }) => defineWrittenElements())
  .then(() => import('./app/shell/boot'))
  .then(async ({ boot }) => {
    await nextTask();
    return boot();
  })
  .catch((err) => console.error(err));
