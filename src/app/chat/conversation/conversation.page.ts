import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { DEFAULT_PRESET, Overlays } from '../../core/overlays';
import { SessionEndPage } from '../session-end/session-end.page';
import { MESSAGES, PARTNER } from './conversation.data';

/** How long a consultation runs before the session-end sheet comes up. */
export const SESSION_END_MS = 3000;

@Component({
  selector: 'app-conversation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent, IonFooter, IonTextarea, TranslatePipe],
  templateUrl: './conversation.page.html',
  styleUrl: './conversation.page.scss',
})
export class ConversationPage {
  private readonly overlays = inject(Overlays);

  readonly partner = PARTNER;
  readonly messages = MESSAGES;

  constructor() {
    // Counts from creation, once per screen, and is never cancelled: the session
    // ends on time even when the user has already left the conversation.
    setTimeout(() => void this.sessionEnd(), SESSION_END_MS);
  }

  sessionEnd(): void {
    void this.overlays.open(SessionEndPage, DEFAULT_PRESET);
  }
}
