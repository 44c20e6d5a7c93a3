/*
 * Holds the entries of the tab bar and, after the first render, passes the outlet inside ion-tabs
 * to BuildAhead under the key 'tabs'. The component's DestroyRef goes with it, so that work can be
 * tied to the life of this page.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, afterNextRender, inject, viewChild } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { TranslatePipe } from '@ngx-translate/core';
import { BuildAhead } from '../../core/ahead/build-ahead';

interface Tab {
  /**
   * Equals a child path in tabRoutes, so a change here needs the same change there.
   */
  readonly tab: string;
  /** Ligature of the rounded icon font. */
  readonly icon: string;
  readonly labelKey: string;
}

@Component({
  selector: 'app-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonTabs, IonTabBar, IonTabButton, IonLabel, TranslatePipe],
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
})
export class TabsPage {
  // No table holds "home": the key itself shows, capitalised by the label style.
  readonly tabs: readonly Tab[] = [
    { tab: 'home', icon: ' home ', labelKey: 'home' },
    { tab: 'myOrders', icon: ' planet ', labelKey: 'bookings' },
    { tab: 'chatList', icon: ' mark_unread_chat_alt ', labelKey: 'chats' },
    { tab: 'account', icon: ' Person ', labelKey: 'account' },
  ];

  private readonly ionTabs = viewChild.required(IonTabs);

  constructor() {
    const ahead = inject(BuildAhead);
    const lifetime = inject(DestroyRef);
    // The required view query throws if read before the view exists, so the outlet is not touched
    // in the constructor itself.
    afterNextRender(() => void ahead.keep('tabs', this.ionTabs().outlet, lifetime));
  }
}
