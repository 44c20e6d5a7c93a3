import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { TranslatePipe } from '@ngx-translate/core';
import { Overlays } from '../../core/overlays/overlays';
import { SelectDateTimePage } from '../../booking/select-date-time/select-date-time.page';
import { shownAsScreen } from '../../shared/shown-as-screen';

@Component({
  selector: 'app-session-end',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, TranslatePipe],
  templateUrl: './session-end.page.html',
  styleUrl: './session-end.page.scss',
})
export class SessionEndPage {
  /** Shown by its own address: its heading is the screen's level-1 one. */
  readonly asScreen = shownAsScreen(SessionEndPage);

  /** Names the dialog when the screen is shown as an overlay. */
  static readonly dialogLabelKey = 'session_end';

  private readonly nav = inject(AppNavigation);
  private readonly overlays = inject(Overlays);

  /** Back to the tabs with nothing left behind, then this sheet goes. */
  endNow(): void {
    void this.nav.navigateRoot('/tabs');
    void this.overlays.closeTopmost();
  }

  /** More chat time: the duration sheet takes over from this one. */
  continue(): void {
    void this.overlays.open(SelectDateTimePage, { shape: 'full-screen-panel', origin: 'segment2', replacing: true });
  }
}
