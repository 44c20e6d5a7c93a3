import type { AfterViewInit, ElementRef } from '@angular/core';
import { ChangeDetectionStrategy, CUSTOM_ELEMENTS_SCHEMA, Component, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ScrollCustomEvent, SegmentCustomEvent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AmountPipe } from '../../shared/amount.pipe';
import { register, type SwiperContainer } from 'swiper/element';
import { debugLog } from '../../core/platform/debug-log';
import type { Direction } from '../../core/i18n/direction';
import { directionOf } from '../../core/i18n/direction';
import { LanguageChannel } from '../../core/i18n/language-channel';
import { getLocale } from '../../core/config/settings/settings';
import { Overlays } from '../../core/overlays/overlays';
import { nextIdleTask } from '../../core/ahead/tasks';
import { SelectDateTimePage } from '../../booking/select-date-time/select-date-time.page';
import { ABOUT_PARAGRAPHS, FIGURES, PROFILE, SAMPLE_REVIEWS } from './provider-info.data';

/** Scroll position from which the header takes its compact form. */
export const COMPACT_FROM_PX = 100;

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
    IonLabel,
    IonFooter,
    IonButton,
    TranslatePipe,
    AmountPipe,
  ],
  templateUrl: './provider-info.page.html',
  styleUrl: './provider-info.page.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ProviderInfoPage implements AfterViewInit {
  private readonly overlays = inject(Overlays);
  private readonly carousel = viewChild.required<ElementRef<SwiperContainer>>('carousel');

  readonly profile = PROFILE;
  readonly figures = FIGURES;
  readonly about = ABOUT_PARAGRAPHS;
  readonly reviews = SAMPLE_REVIEWS;

  /** Selected pane: "0" About, "1" Reviews. */
  readonly segment = signal('0');
  /** The reviews pane is built: once the page is in place, or at once when asked for. */
  readonly reviewsWanted = signal(false);
  /** The header is in its compact form. */
  readonly compactHeader = signal(false);

  constructor() {
    // The carousel's elements (core only: touch and sliding are all it needs), defined
    // before the template makes them; a no-op once defined.
    register();
    inject(LanguageChannel)
      .languageChanges()
      .pipe(takeUntilDestroyed())
      .subscribe((code) => this.changeLanguageDirection(directionOf(code)));
  }

  /**
   * The panes are laid out at once, but the carousel is set up only once the page is in
   * place: its set-up measures the page, which would force a layout inside the tap.
   */
  ngAfterViewInit(): void {
    const carousel = this.carousel().nativeElement as SwiperContainer & { render?: () => void };
    carousel.dir = directionOf(getLocale());
    if (typeof carousel.render === 'function') carousel.render();
    else this.setUpCarousel();
  }

  ionViewDidEnter(): void {
    this.setUpCarousel();
    void nextIdleTask().then(() => this.reviewsWanted.set(true));
  }

  onSegmentChange(event: SegmentCustomEvent): void {
    const value = String(event.detail.value ?? '0');
    this.segment.set(value);
    this.reviewsWanted.set(true);
    this.setUpCarousel().slideTo(parseInt(value, 10));
  }

  onSlideChange(): void {
    this.segment.set(String(this.carousel().nativeElement.swiper.activeIndex));
    this.reviewsWanted.set(true);
  }

  onScroll(event: ScrollCustomEvent): void {
    debugLog('scroll', event.detail);
    const top = event.detail?.scrollTop;
    if (typeof top === 'number') this.compactHeader.set(top >= COMPACT_FROM_PX);
  }

  changeLanguageDirection(direction: Direction): void {
    // The carousel may not be ready yet (or gone); the screen carries on as it is.
    try {
      const carousel = this.carousel().nativeElement;
      // Its panes are laid out by the element's own direction, which would otherwise follow
      // the page's and part from the carousel's reckoning when the two differ.
      carousel.dir = direction;
      carousel.swiper.changeLanguageDirection(direction);
    } catch (error) {
      debugLog('changeLanguageDirection', error);
    }
  }

  /** Sets the carousel up on first need: the page in place, or a tap that comes first. */
  private setUpCarousel(): SwiperContainer['swiper'] {
    const carousel = this.carousel().nativeElement;
    if (!carousel.swiper) {
      carousel.initialize();
      this.changeLanguageDirection(directionOf(getLocale()));
    }
    return carousel.swiper;
  }

  selectDateTime(): void {
    void this.overlays.open(SelectDateTimePage, { shape: 'full-screen-panel', origin: 'segment1', replacing: true });
  }
}
