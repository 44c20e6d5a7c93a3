/*
 * Forms the step between home and the list of astrologers: a heading, the topic tiles and the same
 * near-me list that home uses. Heading and topics are constants, and no route parameter is read,
 * so the screen looks the same however it was reached.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { TranslatePipe } from '@ngx-translate/core';
import { NearMeComponent } from '../near-me/near-me.component';
import { TileGridComponent } from '../tile-grid/tile-grid.component';
import { HEADING, TOPICS } from './sub-category.data';

@Component({
  selector: 'app-sub-category',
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
  templateUrl: './sub-category.page.html',
  styleUrl: './sub-category.page.scss',
})
export class SubCategoryPage {
  private readonly nav = inject(AppNavigation);

  readonly heading = HEADING;
  readonly topics = TOPICS;

  /**
   * The picked topic is not passed on, as the grid reports a pick without a value; every topic
   * leads to the same list.
   */
  providers(): void {
    void this.nav.navigateForward('/providers');
  }
}
