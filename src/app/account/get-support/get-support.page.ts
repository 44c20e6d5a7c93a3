import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackHeaderComponent } from '../../shared/back-header/back-header.component';
import { TranslatePipe } from '@ngx-translate/core';
import { EXTERNAL_ADDRESSES } from '../../core/config/build-config';

/**
 * The longest message, in characters. Encoded, it keeps the mail link short enough for a
 * phone to hand on to its mail app.
 */
export const MESSAGE_LIMIT = 2000;

/** Half of a surrogate pair on its own: it cannot be encoded. */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * A mail to the support address with the message as its body. The message is encoded as one
 * query value, so nothing typed can change the address or add headers (cc, subject …); it is
 * cut at the limit, whole characters only.
 */
export function supportMailto(address: string, message: string | null | undefined): string {
  const text = [...(message ?? '').replace(LONE_SURROGATE, '\uFFFD')].slice(0, MESSAGE_LIMIT).join('');
  return `mailto:${address}?body=${encodeURIComponent(text)}`;
}

@Component({
  selector: 'app-get-support',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BackHeaderComponent, IonToolbar, IonContent, IonTextarea, IonFooter, IonButton, TranslatePipe],
  templateUrl: './get-support.page.html',
  styleUrl: './get-support.page.scss',
})
export class GetSupportPage {
  private readonly document = inject(DOCUMENT);
  private readonly address = inject(EXTERNAL_ADDRESSES).supportAddress;

  protected readonly messageLimit = MESSAGE_LIMIT;

  /**
   * Hands the message to the device's mail app. A navigation to a mailto: address is what
   * both phone containers pass on to the mail app; a new window would leave an empty tab
   * behind in a browser.
   */
  submit(message: string | null | undefined): void {
    this.document.location.href = supportMailto(this.address, message);
  }
}
