import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

// Placeholder page: shows its route name until the screen is built.
@Component({
  selector: 'app-sub-category',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button /></ion-buttons>
        <ion-title>sub-category</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content />
  `,
})
export class SubCategoryPage {}
