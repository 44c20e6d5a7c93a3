/*
 * Shows a registration form filled from a constant sample user and leads on to verification
 * through the Angular router. The class holds no form state of its own.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

/** The sample user whose details fill the form; nothing reads them back. */
export const SAMPLE_USER = {
  fullName: 'Kavita Deshmane',
  phoneNumber: '+1 987 654 3210',
  email: 'kavita.deshmane@example.com',
} as const;

/**
 * Standalone component: an Ionic element or pipe used in the template has to be listed in its
 * imports.
 */
@Component({
  selector: 'app-sign-up',
  templateUrl: './sign-up.page.html',
  styleUrl: './sign-up.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonInput,
    IonFooter,
    IonButton,
    TranslatePipe,
  ],
})
export class SignUpPage {
  private readonly router = inject(Router);

  /**
   * Exposes the module constant to the template, which can reach class members but not module
   * scope.
   */
  readonly user = SAMPLE_USER;

  /**
   * The leading slash makes the path absolute, so it does not depend on the current route. The
   * navigation promise is dropped on purpose.
   */
  continue(): void {
    void this.router.navigate(['/verification']);
  }
}
