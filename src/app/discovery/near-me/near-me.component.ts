/*
 * Shows the NEAR_ME entries as cards under a translated heading and navigates on a tap. The click
 * is caught on the card's host element, since the card has no output of its own. The two-column
 * layout depends on an ancestor being a container named `app`; without one the cards stay in a
 * single column at any width.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { TranslatePipe } from '@ngx-translate/core';
import { AstrologerCardComponent } from '../astrologer-card/astrologer-card.component';
import { NEAR_ME } from '../../shared/sample-data';

/** The "near me" list under the tiles of home and sub-category; a card opens the profile. */
@Component({
  selector: 'app-near-me',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, AstrologerCardComponent],
  template: `
    <section class="near-me">
      <h2 class="fade-up">{{ 'astrologer_near_me' | translate }}</h2>
      <div class="list-contents" role="list">
        @for (p of astrologers; track $index) {
          <app-astrologer-card class="fade-up" role="listitem" [provider]="p" (click)="providerInfo()" />
        }
      </div>
    </section>
  `,
  styles: `
    :host {
      display: block;
    }

    /* On a wide screen (tablets, phones on their side) the cards stand two by two. */
    @container app (min-width: 700px) {
      .near-me {
        display: grid;
        grid-template-columns: repeat(2, minmax(0, 1fr));
        column-gap: 12px;
      }

      h2 {
        grid-column: 1 / -1;
      }
    }

    h2 {
      margin: 24px 0 12px;
      font-size: 1.05rem;
      font-weight: 600;
      color: var(--text-black);
    }
  `,
})
export class NearMeComponent {
  private readonly nav = inject(AppNavigation);

  /**
   * Assigned once and never replaced, so tracking by `$index` in the template keeps each card with
   * its entry.
   */
  readonly astrologers = NEAR_ME;

  /**
   * The tapped entry is not handed over: the address is the same for every card.
   */
  providerInfo(): void {
    void this.nav.navigateForward('/provider-info');
  }
}
