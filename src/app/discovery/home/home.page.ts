/*
 * Joins the fixed home data with the tile grid and the near-me list, and leads on to the
 * sub-category screen. The page keeps no changing state: its fields are set once when it is
 * created, and the one method only navigates.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { TranslatePipe } from '@ngx-translate/core';
import { belongsTo } from '../../core/navigation/navigation';
import { NearMeComponent } from '../near-me/near-me.component';
import { TileGridComponent } from '../tile-grid/tile-grid.component';
import { BIRTH_LINE, CATEGORIES } from './home.data';

@Component({
  selector: 'app-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonContent,
    TranslatePipe,
    TileGridComponent,
    NearMeComponent,
  ],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage {
  private readonly nav = inject(AppNavigation);
  /** Where the back button leads when the screen shows outside the tab shell. */
  readonly belongsTo = belongsTo();

  readonly birthLine = BIRTH_LINE;
  readonly categories = CATEGORIES;

  /**
   * Takes no category, because the grid's `picked` output carries no value. `void` drops the
   * promise on purpose: nothing here waits for the navigation to end.
   */
  subCategory(): void {
    void this.nav.navigateForward('/sub-category');
  }
}
