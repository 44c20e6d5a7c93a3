import type { Routes } from '@angular/router';
import { SignInPage } from './sign-in/sign-in.page';

/** Signing in, registration and verification. */
export const signInRoutes: Routes = [
  // The first screen of nearly every start ships with the app itself: one download less
  // before it can show.
  { path: 'sign-in', component: SignInPage },
  { path: 'sign-up', loadComponent: () => import('./sign-up/sign-up.page').then((m) => m.SignUpPage) },
  {
    path: 'verification',
    loadComponent: () => import('./verification/verification.page').then((m) => m.VerificationPage),
  },
];
