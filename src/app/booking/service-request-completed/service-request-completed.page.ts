import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BookingCardsComponent } from '../booking-cards/booking-cards.component';
import { Overlays, SHEET_PRESET } from '../../core/overlays';
import { querySegment } from '../../core/segment';
import { SelectPaymentMethodPage } from '../select-payment-method/select-payment-method.page';
import { AutoGrowDirective } from './auto-grow.directive';
import { COMPLETED_BOOKING, COST, GIVEN_REVIEW, GIVEN_STARS } from './service-request-completed.data';

@Component({
  selector: 'app-service-request-completed',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonContent,
    IonButton,
    TranslatePipe,
    AutoGrowDirective,
    BookingCardsComponent,
  ],
  templateUrl: './service-request-completed.page.html',
  styleUrl: './service-request-completed.page.scss',
})
export class ServiceRequestCompletedPage {
  private readonly overlays = inject(Overlays);

  /** 1: to be rated and paid, 2: rated, compared loosely ("2" and 2 alike). */
  readonly segment = querySegment(inject(ActivatedRoute));
  readonly variant = computed<1 | 2 | undefined>(() => {
    const segment = this.segment();
    if (segment == 1) return 1;
    if (segment == 2) return 2;
    return undefined;
  });

  /** Which of the five stars are lit, first to fifth; each flips on its own. */
  readonly litStars = signal<readonly boolean[]>([false, false, false, false, false]);
  protected readonly givenStars = [1, 2, 3, 4, 5].map((n) => ({ n, lit: n <= GIVEN_STARS }));

  protected readonly givenStarsLabel = `${GIVEN_STARS} / 5`;
  protected readonly booking = COMPLETED_BOOKING;
  protected readonly cost = COST;
  protected readonly givenReview = GIVEN_REVIEW;

  /** Flips one star, counted from 0; the others stay as they are. */
  toggleStar(index: number): void {
    this.litStars.update((lit) => lit.map((on, i) => (i === index ? !on : on)));
  }

  payNow(): void {
    void this.overlays.open(SelectPaymentMethodPage, SHEET_PRESET, 'segment1');
  }
}
