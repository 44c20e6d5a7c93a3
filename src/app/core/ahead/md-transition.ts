// Ionic's page transition in the app's one mode, in a chunk of its own (see page-transition.ts).
export { mdTransitionAnimation } from '@ionic/core/components';
