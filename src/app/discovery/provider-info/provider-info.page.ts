import { ChangeDetectionStrategy, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSegmentContent } from '@ionic/angular/ion-segment-content';
import { IonSegmentView } from '@ionic/angular/ion-segment-view';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ScrollCustomEvent, SegmentCustomEvent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AmountPipe } from '../../shared/amount.pipe';
import { debugLog } from '../../core/platform/debug-log';
import type { Direction } from '../../core/i18n/direction';
import { directionOf } from '../../core/i18n/direction';
import { LanguageChannel } from '../../core/i18n/language-channel';
import { getLocale } from '../../core/config/settings/settings';
import { Overlays } from '../../core/overlays/overlays';
import { nextIdleTask, nextQuietTask, nextTask } from '../../core/ahead/tasks';
import { SelectDateTimePage } from '../../booking/select-date-time/select-date-time.page';
import { ABOUT_PARAGRAPHS, FIGURES, PROFILE, SAMPLE_REVIEWS } from './provider-info.data';

/** Scroll position from which the header takes its compact form. */
export const COMPACT_FROM_PX = 100;

/** Profiles made so far in this page, for ids of their own. */
let profilesMade = 0;

/**
 * The ids of one profile's segment buttons and panes. Ionic finds a pane by its id in the
 * whole document, and a kept profile waits beside the one on view: with shared ids, a tap
 * on Reviews would look for the pane in whichever came first.
 */
function paneIds() {
  const n = ++profilesMade;
  return {
    aboutTab: `pane-tab-about-${n}`,
    reviewsTab: `pane-tab-reviews-${n}`,
    about: `pane-about-${n}`,
    reviews: `pane-reviews-${n}`,
  };
}

@Component({
  selector: 'app-provider-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonSegmentView,
    IonSegmentContent,
    IonLabel,
    IonFooter,
    IonButton,
    IonModal,
    SelectDateTimePage,
    TranslatePipe,
    AmountPipe,
  ],
  templateUrl: './provider-info.page.html',
  styleUrl: './provider-info.page.scss',
})
export class ProviderInfoPage {
  private readonly overlays = inject(Overlays);

  readonly profile = PROFILE;
  readonly figures = FIGURES;
  readonly about = ABOUT_PARAGRAPHS;
  readonly reviews = SAMPLE_REVIEWS;

  readonly ids = paneIds();

  /**
   * The schedule sheet, in Ionic's inline modal with its contents kept mounted: made in a
   * quiet moment once the profile has entered, and made again after each opening, so that
   * each starts afresh. Book Appointment → schedule sheet 129 ms (124–136) against 130
   * (122–151) with the sheet kept by hand in `Overlays`: no gain that would pay for the
   * hand-made form, bench:taps 2027-01-03.
   */
  readonly scheduleWanted = signal(false);
  readonly scheduleLabelKey = SelectDateTimePage.dialogLabelKey;
  private readonly schedule = viewChild('schedule', { read: ElementRef<HTMLIonModalElement> });

  /** Selected pane: "0" About, "1" Reviews. */
  readonly segment = signal('0');
  /** The reviews pane is built: once the page is in place, or at once when asked for. */
  readonly reviewsWanted = signal(false);
  /** The header is in its compact form. */
  readonly compactHeader = signal(false);
  /**
   * The way the panes lie and swipe: the stored locale's, which may differ from the
   * interface language's; the panes' text follows the interface.
   */
  readonly paneDirection = signal<Direction>(directionOf(getLocale()));

  constructor() {
    inject(LanguageChannel)
      .languageChanges()
      .pipe(takeUntilDestroyed())
      .subscribe((code) => {
        this.paneDirection.set(directionOf(code));
        // The dialog keeps the name it loaded with: a waiting sheet is made again.
        if (this.scheduleWanted()) this.scheduleClosed();
      });
  }

  ionViewDidEnter(): void {
    void nextIdleTask().then(() => this.reviewsWanted.set(true));
    if (!this.scheduleWanted()) void nextQuietTask().then(() => this.scheduleWanted.set(true));
  }

  /** Makes the sheet again once it has closed (Ionic is done with it in the next task). */
  scheduleClosed(): void {
    void nextTask().then(() => {
      this.scheduleWanted.set(false);
      return nextQuietTask().then(() => this.scheduleWanted.set(true));
    });
  }

  /** A tap on the control or a swipe of the panes: the segment tells both. */
  onSegmentChange(event: SegmentCustomEvent): void {
    this.segment.set(String(event.detail.value ?? '0'));
    this.reviewsWanted.set(true);
  }

  onScroll(event: ScrollCustomEvent): void {
    debugLog('scroll', event.detail);
    const top = event.detail?.scrollTop;
    if (typeof top === 'number') this.compactHeader.set(top >= COMPACT_FROM_PX);
  }

  selectDateTime(): void {
    void this.overlays.open(SelectDateTimePage, {
      shape: 'full-screen-panel',
      origin: 'segment1',
      replacing: true,
      inline: this.schedule()?.nativeElement,
    });
  }
}
