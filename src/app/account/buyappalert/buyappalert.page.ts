import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { EXTERNAL_ADDRESSES } from '../../core/config/build-config';
import { Device } from '../../core/platform/device';
import { Overlays } from '../../core/overlays/overlays';
import type { PromotionAction } from './buyappalert.data';
import { PROMOTION_HALVES, contactEndpoint, contactLink, purchaseLink } from './buyappalert.data';
import { shownAsScreen } from '../../shared/shown-as-screen';

@Component({
  selector: 'app-buyappalert',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TranslatePipe],
  templateUrl: './buyappalert.page.html',
  styleUrl: './buyappalert.page.scss',
})
export class BuyappalertPage {
  /** Shown by its own address: its heading is the screen's level-1 one. */
  readonly asScreen = shownAsScreen(BuyappalertPage);

  /** Names the dialog when the screen is shown as an overlay. */
  static readonly dialogLabelKey = 'buy_this_app';

  private readonly overlays = inject(Overlays);
  private readonly http = inject(HttpClient);
  private readonly host = inject(EXTERNAL_ADDRESSES).dashboardHost;

  readonly halves = PROMOTION_HALVES;

  follow(action: PromotionAction): void {
    if (action === 'purchase') this.buyAppAction();
    else this.navWhatsapp();
  }

  dismiss(): void {
    void this.overlays.closeTopmost();
  }

  buyAppAction(): void {
    void this.overlays.closeTopmost();
    Device.openInSystemBrowser(purchaseLink(this.host));
  }

  navWhatsapp(): void {
    // Not tied to this view's lifetime: the answer arrives after the promotion has closed.
    this.http
      .get<unknown>(contactEndpoint(this.host), {
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      })
      .subscribe({
        next: (answer) => {
          const link = contactLink(answer);
          if (link) Device.openInSystemBrowser(link);
        },
        // Offline, an error status or a body that is no JSON: nothing to show.
        error: () => undefined,
      });
    void this.overlays.closeTopmost();
  }
}
