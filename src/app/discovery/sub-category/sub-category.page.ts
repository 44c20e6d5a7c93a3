import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { AstrologerCardComponent } from '../astrologer-card/astrologer-card.component';
import { TileGridComponent } from '../tile-grid/tile-grid.component';
import { NEAR_ME } from '../../shared/sample-data';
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
    AstrologerCardComponent,
  ],
  templateUrl: './sub-category.page.html',
  styleUrl: './sub-category.page.scss',
})
export class SubCategoryPage {
  private readonly nav = inject(NavController);

  readonly heading = HEADING;
  readonly topics = TOPICS;
  readonly astrologers = NEAR_ME;

  providers(): void {
    void this.nav.navigateForward('/providers');
  }

  providerInfo(): void {
    void this.nav.navigateForward('/provider-info');
  }
}
