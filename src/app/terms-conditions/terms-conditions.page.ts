/*
 * Hands the imported `TERMS_BLOCKS` to its template through one read-only field; the component has
 * no methods and injects nothing, so its blocks change only in the data module.
 */
import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { TERMS_BLOCKS } from './terms-conditions.data';

@Component({
  selector: 'app-terms-conditions',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, TranslatePipe],
  templateUrl: './terms-conditions.page.html',
  styleUrl: './terms-conditions.page.scss',
})
export class TermsConditionsPage {
  readonly blocks = TERMS_BLOCKS;
}
