/*
 * Shows the terms blocks under the shared back header. The page keeps no state of its own and
 * changes nothing after creation.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { BackHeaderComponent } from '../../shared/back-header/back-header.component';
import { TranslatePipe } from '@ngx-translate/core';
import { TERMS_BLOCKS } from './terms-conditions.data';

@Component({
  selector: 'app-terms-conditions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BackHeaderComponent, IonContent, TranslatePipe],
  templateUrl: './terms-conditions.page.html',
  styleUrl: './terms-conditions.page.scss',
})
export class TermsConditionsPage {
  /**
   * Refers to the module's array itself, so every instance shares it.
   */
  readonly blocks = TERMS_BLOCKS;
}
