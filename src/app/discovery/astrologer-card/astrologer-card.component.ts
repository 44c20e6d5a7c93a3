import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AmountPipe } from '../../shared/amount.pipe';
import type { ListedProvider } from '../../shared/sample-data';

/** One astrologer of a list; the screen that shows it decides where a tap leads. */
@Component({
  selector: 'app-astrologer-card',
  imports: [TranslatePipe, AmountPipe],
  templateUrl: './astrologer-card.component.html',
  styleUrl: './astrologer-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AstrologerCardComponent {
  readonly provider = input.required<ListedProvider>();
}
