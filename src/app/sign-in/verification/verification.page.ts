/*
 * Shows the verification form with a fixed time text, and opens the tabs on submit. The submit
 * action takes no argument and goes straight to the navigation.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { BackHeaderComponent } from '../../shared/back-header/back-header.component';
import { TranslatePipe } from '@ngx-translate/core';
import { LineBreaksPipe } from '../../shared/line-breaks.pipe';

/**
 * At equal specificity the later sheet wins, so this screen's own styles can override the shared
 * ones.
 */
@Component({
  selector: 'app-verification',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './verification.page.html',
  // The same form layout as registration, plus the time line.
  styleUrls: ['../sign-up/sign-up.page.scss', './verification.page.scss'],
  imports: [BackHeaderComponent, IonToolbar, IonContent, IonInput, IonFooter, IonButton, TranslatePipe, LineBreaksPipe],
})
export class VerificationPage {
  private readonly nav = inject(AppNavigation);

  // Shown as it stands: nothing is sent, so nothing counts down.
  readonly remainingTime = ' 01:35 min ';

  submit(): void {
    // Root, not forward as in the step before: in Ionic this starts a new page stack, so back does
    // not return to the form.
    void this.nav.navigateRoot('/tabs');
  }
}
