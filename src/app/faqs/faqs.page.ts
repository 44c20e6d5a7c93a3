/*
 * Hands the questions and the choice of the one open at first to an accordion template. Both are
 * constants from the data module, and the page has no methods or changing state.
 */
import { Component } from '@angular/core';
import {
  IonAccordion,
  IonAccordionGroup,
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { FAQS, FIRST_OPEN } from './faqs.data';

@Component({
  selector: 'app-faqs',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonAccordionGroup,
    IonAccordion,
    IonItem,
    IonLabel,
    TranslatePipe,
  ],
  templateUrl: './faqs.page.html',
  styleUrl: './faqs.page.scss',
})
export class FaqsPage {
  readonly faqs = FAQS;
  readonly firstOpen = FIRST_OPEN;
}
