import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  PLATFORM_ID,
  afterNextRender,
  computed,
  inject,
  viewChild,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { EarlyInput } from '../../first-frame/first-frame';
import { STARTED, keepTyped, replayTaps, takeEarlyInput } from '../../first-frame/first-frame';
import { BuildAhead } from '../core/ahead/build-ahead';
import { Notice } from '../core/navigation/screen-loading';
import { MissingTables } from '../core/i18n/translation-catalogue';
import { ScreenFocus } from '../core/navigation/screen-focus';
import { StartUp } from './start-up';

/** The root view's notice while the language's table is missing. */
const MISSING_TABLE_KEY = 'texts_could_not_load';

@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet, TranslatePipe],
  template: `<ion-app [attr.dir]="rtlSide()">
    <ion-router-outlet (stackWillChange)="firstScreenBuilt()" (stackDidChange)="firstScreenShown()" />
    @if (noticeKey(); as key) {
      <!-- In its own reading order: English over a right-to-left screen, when its table is missing. -->
      <p class="app-notice" role="alert" dir="auto">{{ key | translate }}</p>
    }
  </ion-app>`,
})
export class AppComponent {
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private readonly platformId = inject(PLATFORM_ID);
  private readonly notice = inject(Notice);
  private readonly missingTables = inject(MissingTables);
  private readonly translate = inject(TranslateService);
  /** A passing notice first; else, while the language's table is missing, that it is (in English). */
  protected readonly noticeKey = computed(
    () =>
      this.notice.key() ??
      (this.missingTables.codes().has(this.translate.getCurrentLang() ?? '') ? MISSING_TABLE_KEY : undefined),
  );
  private readonly outlet = viewChild.required(IonRouterOutlet);
  private readonly startUp = inject(StartUp);

  /** Direction of the app root; unset until a language has been applied. */
  readonly rtlSide = this.startUp.rtlSide;

  constructor() {
    inject(ScreenFocus).start();
    afterNextRender(() => void this.keepScreensBuilt());
    this.startUp.start();
  }

  private keepScreensBuilt(): Promise<void> {
    return this.injector.get(BuildAhead).keep('root', this.outlet(), this.injector.get(DestroyRef));
  }

  /** Taps on the written screen before the app had started, for it to answer once it is on view. */
  private earlyTaps?: EarlyInput;

  /**
   * The first screen is built, on the written one if this start has it, and not yet updated:
   * its own listeners take over what was done on it so far.
   */
  firstScreenBuilt(): void {
    const win = this.document.defaultView;
    if (!isPlatformBrowser(this.platformId) || !win || this.document.documentElement.hasAttribute(STARTED)) return;
    const early = takeEarlyInput(win);
    if (!early) return;
    keepTyped(early);
    this.earlyTaps = early;
  }

  /**
   * The first screen has finished its entrance: the page written at build time is the app's
   * own now. Marks the page as started (browser tests wait for it).
   */
  firstScreenShown(): void {
    const html = this.document.documentElement;
    // On the build's server the page is only being written: it has not started.
    if (!isPlatformBrowser(this.platformId) || html.hasAttribute(STARTED)) return;
    html.classList.remove('first-frame');
    html.setAttribute(STARTED, '');
    const early = this.earlyTaps;
    this.earlyTaps = undefined;
    if (early) replayTaps(early, this.document.defaultView!);
  }
}
