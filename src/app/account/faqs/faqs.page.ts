/*
 * Lists the questions and answers in an accordion with one entry open at the start. The component
 * only hands constants to its template.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { BackHeaderComponent } from '../../shared/back-header/back-header.component';
import { TranslatePipe } from '@ngx-translate/core';
import { FAQS, FIRST_OPEN } from './faqs.data';

@Component({
  selector: 'app-faqs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BackHeaderComponent, IonContent, IonAccordionGroup, IonAccordion, IonItem, IonLabel, TranslatePipe],
  templateUrl: './faqs.page.html',
  styleUrl: './faqs.page.scss',
})
export class FaqsPage {
  readonly faqs = FAQS;
  /**
   * Entry values are the index plus one, as text, so "3" opens the entry at index 2. Repeated
   * questions still get distinct values.
   */
  readonly firstOpen = FIRST_OPEN;
}
