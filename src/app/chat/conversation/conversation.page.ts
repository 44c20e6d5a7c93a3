import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Router, RoutesRecognized } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Overlays } from '../../core/overlays/overlays';
import { SessionEndPage } from '../session-end/session-end.page';
import { MESSAGES, PARTNER } from './conversation.data';

/** How long a consultation runs before the session-end sheet comes up. */
export const SESSION_END_MS = 3000;

/** Where a logout and a language change lead: the session is over there. */
const SIGN_IN = /^\/sign-in(?:[/?#;]|$)/;

@Component({
  selector: 'app-conversation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent, IonFooter, IonTextarea, TranslatePipe],
  templateUrl: './conversation.page.html',
  styleUrl: './conversation.page.scss',
})
export class ConversationPage {
  private readonly overlays = inject(Overlays);
  private readonly router = inject(Router);

  readonly partner = PARTNER;
  readonly messages = MESSAGES;

  constructor() {
    // Counts from creation, once per screen: the session ends on time even when the user
    // has already left the conversation, unless they have signed out or changed the
    // language (both lead to sign-in), where the sheet would stand over the signed-out app.
    const signedOut = this.router.events.subscribe((event) => {
      if (!(event instanceof RoutesRecognized) || !SIGN_IN.test(event.urlAfterRedirects)) return;
      clearTimeout(timer);
      signedOut.unsubscribe();
    });
    const timer = setTimeout(() => {
      signedOut.unsubscribe();
      this.sessionEnd();
    }, SESSION_END_MS);
  }

  sessionEnd(): void {
    void this.overlays.open(SessionEndPage);
  }
}
