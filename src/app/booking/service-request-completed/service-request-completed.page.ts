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
import { Overlays } from '../../core/overlays/overlays';
import { querySegment } from '../../core/navigation/segment';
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

  protected readonly givenStarCount = GIVEN_STARS;
  protected readonly booking = COMPLETED_BOOKING;
  protected readonly cost = COST;
  protected readonly givenReview = GIVEN_REVIEW;

  /** Flips one star, counted from 0; the others stay as they are. */
  toggleStar(index: number): void {
    this.litStars.update((lit) => lit.map((on, i) => (i === index ? !on : on)));
  }

  /** A tap on a star of the row flips that star alone. */
  starTap(event: Event): void {
    const star = (event.target as Element | null)?.closest<HTMLElement>('[data-star]');
    if (star) this.toggleStar(Number(star.dataset['star']));
  }

  /** How many stars are lit, whichever they are. */
  readonly litCount = computed(() => this.litStars().filter(Boolean).length);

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
    const count = this.litStars().length;
    let next: number;
    if (event.key in step) next = this.litCount() + step[event.key];
    else if (event.key === 'Home') next = 0;
    else if (event.key === 'End') next = count;
    else return;
    event.preventDefault();
    const value = Math.max(0, Math.min(count, next));
    this.litStars.set(Array.from({ length: count }, (_, i) => i < value));
  }

  payNow(): void {
    void this.overlays.open(SelectPaymentMethodPage, { shape: 'bottom-sheet', origin: 'segment1' });
  }
}
