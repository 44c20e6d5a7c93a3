import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { CHATS } from './chat-list.data';

@Component({
  selector: 'app-chat-list',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, TranslatePipe],
  templateUrl: './chat-list.page.html',
  styleUrl: './chat-list.page.scss',
})
export class ChatListPage {
  private readonly router = inject(Router);

  readonly chats = CHATS;

  /** Every chat opens the same sample conversation. */
  conversation(): void {
    void this.router.navigate(['/conversation']);
  }
}
