import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { NearMeComponent } from '../near-me/near-me.component';
import { TileGridComponent } from '../tile-grid/tile-grid.component';
import { BIRTH_LINE, CATEGORIES } from './home.data';

@Component({
  selector: 'app-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonContent, TranslatePipe, TileGridComponent, NearMeComponent],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage {
  private readonly nav = inject(NavController);

  readonly birthLine = BIRTH_LINE;
  readonly categories = CATEGORIES;

  subCategory(): void {
    void this.nav.navigateForward('/sub-category');
  }
}
