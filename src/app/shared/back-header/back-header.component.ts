import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';

/**
 * A screen's header bar: the back button at the start, the title, and whatever the screen
 * puts in its end slot or under the bar. It is the `ion-header` itself, not a wrapper,
 * because Ionic's page transitions look for `ion-header > ion-toolbar` on the page.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element must stay an ion-header
  selector: 'ion-header[appBackHeader]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonButtons, IonBackButton, IonTitle],
  host: { '[class.on-colour]': 'onColour()' },
  template: `
    <ion-toolbar>
      <ion-buttons slot="start"><ion-back-button [defaultHref]="defaultHref()" /></ion-buttons>
      @if (title(); as text) {
        <ion-title [attr.role]="asHeading() ? 'heading' : null" [attr.aria-level]="asHeading() ? 1 : null"
          ><span class="title-text">{{ text }}</span></ion-title
        >
      }
      <ng-content select="[slot=end]" />
    </ion-toolbar>
    <ng-content />
  `,
  styleUrl: './back-header.component.scss',
})
export class BackHeaderComponent {
  readonly title = input<string>();
  /** Where back leads when there is no history, as on a deep link. */
  readonly defaultHref = input<string>();
  /** The title is the screen's main heading. */
  readonly asHeading = input(false, { transform: booleanAttribute });
  /** The bar lies over the screen's own colour: transparent, with white text and arrow. */
  readonly onColour = input(false, { transform: booleanAttribute });

  constructor() {
    defineIonHeader();
  }
}
