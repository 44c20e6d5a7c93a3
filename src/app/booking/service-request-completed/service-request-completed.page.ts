import { Component, WritableSignal, computed, inject, signal } from '@angular/core';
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

interface Star {
  readonly n: number;
  readonly lit: WritableSignal<boolean>;
  readonly toggle: () => void;
}

@Component({
  selector: 'app-service-request-completed',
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

  readonly ratingIcon1 = signal(false);
  readonly ratingIcon2 = signal(false);
  readonly ratingIcon3 = signal(false);
  readonly ratingIcon4 = signal(false);
  readonly ratingIcon5 = signal(false);

  protected readonly stars: readonly Star[] = [
    { n: 1, lit: this.ratingIcon1, toggle: () => this.toggleRatingIcon1() },
    { n: 2, lit: this.ratingIcon2, toggle: () => this.toggleRatingIcon2() },
    { n: 3, lit: this.ratingIcon3, toggle: () => this.toggleRatingIcon3() },
    { n: 4, lit: this.ratingIcon4, toggle: () => this.toggleRatingIcon4() },
    { n: 5, lit: this.ratingIcon5, toggle: () => this.toggleRatingIcon5() },
  ];
  protected readonly givenStars = [1, 2, 3, 4, 5].map((n) => ({ n, lit: n <= GIVEN_STARS }));

  protected readonly givenStarCount = GIVEN_STARS;
  protected readonly booking = COMPLETED_BOOKING;
  protected readonly cost = COST;
  protected readonly givenReview = GIVEN_REVIEW;

  /** How many stars are lit, whichever they are. */
  readonly litCount = computed(() => this.stars.filter((star) => star.lit()).length);

  /**
   * Arrow keys on the star row: one star more or less, lit from the first; Home and End
   * for none and all. Under right-to-left the row runs the other way.
   */
  starKey(event: KeyboardEvent): void {
    const rtl = (event.currentTarget as HTMLElement | null)?.closest('[dir="rtl"]') != null;
    const step: Record<string, number> = {
      ArrowUp: 1,
      ArrowDown: -1,
      ArrowRight: rtl ? -1 : 1,
      ArrowLeft: rtl ? 1 : -1,
    };
    let next: number;
    if (event.key in step) next = this.litCount() + step[event.key];
    else if (event.key === 'Home') next = 0;
    else if (event.key === 'End') next = this.stars.length;
    else return;
    event.preventDefault();
    const value = Math.max(0, Math.min(this.stars.length, next));
    for (const star of this.stars) star.lit.set(star.n <= value);
  }

  toggleRatingIcon1(): void {
    this.ratingIcon1.update((lit) => !lit);
  }
  toggleRatingIcon2(): void {
    this.ratingIcon2.update((lit) => !lit);
  }
  toggleRatingIcon3(): void {
    this.ratingIcon3.update((lit) => !lit);
  }
  toggleRatingIcon4(): void {
    this.ratingIcon4.update((lit) => !lit);
  }
  toggleRatingIcon5(): void {
    this.ratingIcon5.update((lit) => !lit);
  }

  payNow(): void {
    void this.overlays.open(SelectPaymentMethodPage, SHEET_PRESET, 'segment1').catch(() => undefined);
  }
}
