/*
 * Shows one fixed line of text on a card and closes it in whichever way it was shown, as a routed
 * page or as an overlay.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { Overlays } from '../../core/overlays/overlays';

/** A small card inviting the visitor to try the demonstration; nothing opens it yet. */
@Component({
  selector: 'app-lumo-popup',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  templateUrl: './lumo-popup.page.html',
  styleUrl: './lumo-popup.page.scss',
})
export class LumoPopupPage {
  private readonly nav = inject(AppNavigation);
  private readonly overlays = inject(Overlays);
  /**
   * Optional, so that the card can also be created where no router outlet is provided: the field
   * is then null, the back step in close() is skipped and only the overlay call runs.
   */
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  readonly line = 'Take the Quenta demo for a spin: every screen is yours to try.';

  close(): void {
    if (this.outlet?.canGoBack()) void this.nav.back();
    void this.overlays.closeTopmost();
  }
}
