import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AmountPipe } from '../../shared/amount.pipe';

/** The booking a request screen shows below its own cards. */
export interface BookingSample {
  readonly photo: string;
  readonly rating: string;
  readonly specialty: string;
  readonly name: string;
  readonly bookedFor: string;
  readonly duration: string;
  readonly charge: string;
  readonly bookingId: string;
  readonly bookedOn: string;
}

/** Astrologer, details and booking cards shared by the request status and completed request screens. */
@Component({
  selector: 'app-booking-cards',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, AmountPipe],
  templateUrl: './booking-cards.component.html',
  styleUrl: './booking-cards.component.scss',
})
export class BookingCardsComponent {
  readonly booking = input.required<BookingSample>();
}
