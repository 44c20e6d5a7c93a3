/*
 * Lists the sample chats and opens the conversation when one is chosen. The rows come from a
 * constant and nothing here changes them; the page itself only adds the navigation.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { TranslatePipe } from '@ngx-translate/core';
import { belongsTo } from '../../core/navigation/navigation';
import { CHATS } from './chat-list.data';

@Component({
  selector: 'app-chat-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, TranslatePipe],
  templateUrl: './chat-list.page.html',
  styleUrl: './chat-list.page.scss',
})
export class ChatListPage {
  private readonly nav = inject(AppNavigation);
  /** Where the back button leads when the screen shows outside the tab shell. */
  readonly belongsTo = belongsTo();

  /**
   * The same four objects come three times, twelve rows in all, so neither a name nor the object
   * itself identifies a row; only its position does.
   */
  readonly chats = CHATS;

  /** Every chat opens the same sample conversation. */
  conversation(): void {
    // No chat is passed along, so the conversation cannot tell which row was tapped.
    void this.nav.navigateForward('/conversation');
  }
}
