/*
 * A static screen: the class is empty, so what it shows comes from the template.
 */
import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'app-order-info',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  templateUrl: './order-info.page.html',
})
export class OrderInfoPage {}
