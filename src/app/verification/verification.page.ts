/*
 * Backs a page that has a fixed time text and one action, which leaves for the tabs.
 */
import { Component, inject } from '@angular/core';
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
  NavController,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

@Component({
  selector: 'app-verification',
  templateUrl: './verification.page.html',
  styleUrl: './verification.page.scss',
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
export class VerificationPage {
  private readonly nav = inject(NavController);

  // Shown as it stands: nothing is sent, so nothing counts down.
  readonly remainingTime = ' 01:35 min ';

  submit(): void {
    // A root navigation clears the page stack, so going back does not return here; `void` discards
    // the promise it gives.
    void this.nav.navigateRoot('/tabs');
  }
}
