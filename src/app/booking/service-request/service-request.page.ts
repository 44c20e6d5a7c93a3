/*
 * Shows the status of a booking request, chosen by the segment in the query string. The segment
 * signal feeds a computed sample, so a changed query swaps the status and card without building
 * the page again, and an unknown segment leaves no sample to show. Two methods lead away from the
 * page, to the tab shell or to the conversation.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { TranslatePipe } from '@ngx-translate/core';
import { BookingCardsComponent } from '../booking-cards/booking-cards.component';
import { querySegment } from '../../core/navigation/segment';
import type { RequestStatusSample } from './service-request.data';
import { REQUEST_ACCEPTED, REQUEST_SENT } from './service-request.data';

@Component({
  selector: 'app-service-request',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonContent,
    IonFooter,
    IonButton,
    TranslatePipe,
    BookingCardsComponent,
  ],
  templateUrl: './service-request.page.html',
  styleUrl: './service-request.page.scss',
})
export class ServiceRequestPage {
  private readonly nav = inject(AppNavigation);

  /** 1: request sent, 2: request accepted, compared loosely ("2" and 2 alike). */
  readonly segment = querySegment(inject(ActivatedRoute));

  readonly sample = computed<RequestStatusSample | undefined>(() => {
    const segment = this.segment();
    // The query gives text, so "1" == 1 holds where === would fail. A missing segment, '' or "abc"
    // equals neither number and falls through to undefined.
    if (segment == 1) return REQUEST_SENT;
    if (segment == 2) return REQUEST_ACCEPTED;
    return undefined;
  });

  /**
   * The same objects that sample() returns, not copies, so comparing by identity tells which
   * variant is shown.
   */
  protected readonly sent = REQUEST_SENT;
  protected readonly accepted = REQUEST_ACCEPTED;

  cancel(): void {
    void this.nav.navigateRoot('/tabs');
  }

  conversation(): void {
    void this.nav.navigateForward('/conversation');
  }
}
