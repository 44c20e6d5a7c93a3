/*
 * Renders the bottom tab bar from a fixed list, one button per entry, with its label translated in
 * the template.
 */
import { Component } from '@angular/core';
import { IonLabel, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

interface Tab {
  /**
   * Names the tab for Ionic and is also the tracking key of the loop, so it must be unique in the
   * list.
   */
  readonly tab: string;
  readonly icon: string;
  readonly labelKey: string;
}

// Placeholder page: a plain tab bar until the shell is built.
@Component({
  selector: 'app-tabs',
  imports: [IonTabs, IonTabBar, IonTabButton, IonLabel, TranslatePipe],
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        @for (t of tabs; track t.tab) {
          <ion-tab-button [tab]="t.tab">
            <span class="material-symbols-rounded" aria-hidden="true">{{ t.icon }}</span>
            <ion-label>{{ t.labelKey | translate }}</ion-label>
          </ion-tab-button>
        }
      </ion-tab-bar>
    </ion-tabs>
  `,
})
export class TabsPage {
  /**
   * The order here is the order of the buttons. A label key need not equal its tab name: myOrders
   * is labelled with bookings.
   */
  readonly tabs: readonly Tab[] = [
    { tab: 'home', icon: ' home ', labelKey: 'home' },
    { tab: 'myOrders', icon: ' planet ', labelKey: 'bookings' },
    { tab: 'chatList', icon: ' mark_unread_chat_alt ', labelKey: 'chats' },
    { tab: 'account', icon: ' Person ', labelKey: 'account' },
  ];
}
