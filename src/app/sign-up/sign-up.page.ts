import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonInput,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/** The sample user whose details fill the form; nothing reads them back. */
export const SAMPLE_USER = {
  fullName: 'Kavita Deshmane',
  phoneNumber: '+1 987 654 3210',
  email: 'kavita.deshmane@example.com',
} as const;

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

  readonly user = SAMPLE_USER;

  continue(): void {
    void this.router.navigate(['/verification']);
  }
}
