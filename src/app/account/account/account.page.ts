/*
 * Shows the user's data and the list of account options, and sends each tap on to a shared
 * service. Options and the wallet go through AppNavigation, the promotion opens as an overlay, and
 * the developer site opens in the system browser. The user and the options are constants from
 * account.data.ts, so the page holds no changing state of its own.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { BackHeaderComponent } from '../../shared/back-header/back-header.component';
import { TranslatePipe } from '@ngx-translate/core';
import { APP_CONFIG, EXTERNAL_ADDRESSES } from '../../core/config/build-config';
import { BuyappalertPage } from '../buyappalert/buyappalert.page';
import { Device } from '../../core/platform/device';
import { Overlays } from '../../core/overlays/overlays';
import { belongsTo, navigateTo } from '../../core/navigation/navigation';
import type { AccountOption } from './account.data';
import { ACCOUNT_OPTIONS, ACCOUNT_USER } from './account.data';

@Component({
  selector: 'app-account',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BackHeaderComponent, IonButtons, IonButton, IonContent, IonFooter, IonRippleEffect, TranslatePipe],
  templateUrl: './account.page.html',
  styleUrl: './account.page.scss',
})
export class AccountPage {
  private readonly nav = inject(AppNavigation);
  /** Where the back button leads when the screen shows outside the tab shell. */
  readonly belongsTo = belongsTo();
  private readonly overlays = inject(Overlays);
  private readonly addresses = inject(EXTERNAL_ADDRESSES);

  /**
   * Read once when the page is created; the template shows the purchase button and the footer only
   * when it is true.
   */
  readonly demoMode = inject(APP_CONFIG).demoMode;
  readonly user = ACCOUNT_USER;
  readonly options = ACCOUNT_OPTIONS;

  open(option: AccountOption): void {
    // The target decides the kind of navigation: /my-profile is a forward step, while /sign-in
    // with root set replaces the history.
    void navigateTo(this.nav, option.target);
  }

  wallet(): void {
    void this.nav.navigateForward('/wallet');
  }

  openDeveloperSite(): void {
    Device.openInSystemBrowser(this.addresses.developerSite);
  }

  buyappalert(): void {
    // The component class itself is handed over; the promotion closes itself later through the
    // same Overlays service.
    void this.overlays.open(BuyappalertPage);
  }
}
