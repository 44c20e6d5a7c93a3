/*
 * Holds the sample chats for its template and opens the conversation screen through the Angular
 * router.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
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
    // The promise is dropped, so nothing here waits for the navigation to finish.
    void this.router.navigate(['/conversation']);
  }
}
