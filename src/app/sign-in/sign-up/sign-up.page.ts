/*
 * Shows the registration form with a shared sample user and leads on to the verification screen.
 * The class keeps no form state of its own: its one action only navigates.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { BackHeaderComponent } from '../../shared/back-header/back-header.component';
import { TranslatePipe } from '@ngx-translate/core';
import { LineBreaksPipe } from '../../shared/line-breaks.pipe';
import { TextFieldComponent } from '../../shared/text-field/text-field.component';
import { SAMPLE_USER } from '../../shared/sample-data';

@Component({
  selector: 'app-sign-up',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './sign-up.page.html',
  styleUrl: './sign-up.page.scss',
  imports: [
    BackHeaderComponent,
    IonToolbar,
    IonContent,
    TextFieldComponent,
    IonFooter,
    IonButton,
    TranslatePipe,
    LineBreaksPipe,
  ],
})
export class SignUpPage {
  private readonly nav = inject(AppNavigation);

  /**
   * This is the shared object itself, not a copy, so changing it here would change it for every
   * other importer.
   */
  readonly user = SAMPLE_USER;

  continue(): void {
    // The result is discarded, so nothing here waits for the navigation to finish.
    void this.nav.navigateForward('/verification');
  }
}
