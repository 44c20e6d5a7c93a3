import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ListedProvider } from '../../shared/sample-data';

/** One astrologer of a list; the screen that shows it decides where a tap leads. */
@Component({
  selector: 'app-astrologer-card',
  imports: [TranslatePipe],
  templateUrl: './astrologer-card.component.html',
  styleUrl: './astrologer-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AstrologerCardComponent {
  readonly provider = input.required<ListedProvider>();
}
