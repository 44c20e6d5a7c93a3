import type { OnInit, WritableSignal } from '@angular/core';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { TranslatePipe } from '@ngx-translate/core';
import { nextIdleTask } from '../../core/ahead/tasks';
import type { SheetVariant } from '../../core/overlays/overlays';
import { Overlays, sheetVariant } from '../../core/overlays/overlays';
import { SelectPaymentMethodPage } from '../select-payment-method/select-payment-method.page';
import type { ChipOption } from './select-date-time.data';
import {
  DATE_OPTIONS,
  DURATION_OPTIONS,
  INITIAL_DATE,
  INITIAL_DURATION,
  INITIAL_TIME,
  TIME_OPTIONS,
} from './select-date-time.data';
import { shownAsScreen } from '../../shared/shown-as-screen';

interface ChipGroup {
  readonly name: 'date' | 'time' | 'duration';
  readonly captionKey: string;
  readonly options: readonly ChipOption[];
  readonly selected: WritableSignal<string>;
}

// Radio names must not clash between two sheets open at the same moment.
let instances = 0;

/** Width a chip takes in its strip, with the gap. */
const CHIP_STEP_PX = 115;
/** Longest wait, once the sheet starts entering, for its end before the other chips are built anyway. */
const ALL_CHIPS_LATEST_MS = 1000;
/** Chips added to each strip per idle task, so that no frame of the entrance grows long. */
const CHIPS_PER_STEP = 3;
const MOST_CHIPS = Math.max(DATE_OPTIONS.length, TIME_OPTIONS.length, DURATION_OPTIONS.length);

/** Chips of a strip that can be on view at once on this screen, and one more. */
function chipsOnView(): number {
  return Math.ceil(innerWidth / CHIP_STEP_PX) + 1;
}

@Component({
  selector: 'app-select-date-time',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, TranslatePipe],
  templateUrl: './select-date-time.page.html',
  styleUrl: './select-date-time.page.scss',
})
export class SelectDateTimePage implements OnInit {
  /** Shown by its own address: its heading is the screen's level-1 one. */
  readonly asScreen = shownAsScreen(SelectDateTimePage);

  /** Names the dialog when the screen is shown as an overlay. */
  static readonly dialogLabelKey = 'book_appointment';

  private readonly overlays = inject(Overlays);
  private readonly nav = inject(AppNavigation);

  /** Handed over by the opener; selects the variant. */
  readonly origin = input<string>();

  /** The variant, taken from `origin` once at creation; none shows the empty panel. */
  readonly variant = signal<SheetVariant | undefined>(undefined);

  readonly date = signal(INITIAL_DATE);
  readonly time = signal(INITIAL_TIME);
  readonly duration = signal(INITIAL_DURATION);

  protected readonly uid = `sdt${++instances}`;

  /**
   * How many chips each strip holds: at first only those a strip can show, so that the
   * sheet's first frame is cheap; the rest, out of view to the side, a few at a time in
   * idle moments once it has entered. A sheet built ahead waits with the first ones only.
   */
  protected readonly chipCount = signal(chipsOnView());
  private allChipsLatest?: ReturnType<typeof setTimeout>;
  private building = false;
  private readonly destroyRef = inject(DestroyRef);

  private readonly dateGroup: ChipGroup = {
    name: 'date',
    captionKey: 'select_date',
    options: DATE_OPTIONS,
    selected: this.date,
  };
  private readonly timeGroup: ChipGroup = {
    name: 'time',
    captionKey: 'available_time',
    options: TIME_OPTIONS,
    selected: this.time,
  };
  private readonly durationGroup: ChipGroup = {
    name: 'duration',
    captionKey: 'how_much_time_you_want_to_chat',
    options: DURATION_OPTIONS,
    selected: this.duration,
  };

  /** The strips the current variant shows, top to bottom. */
  readonly groups = computed<readonly ChipGroup[]>(() => {
    switch (this.variant()) {
      case 'segment1':
        return [this.dateGroup, this.timeGroup, this.durationGroup];
      case 'segment2':
        return [this.durationGroup];
      default:
        return [];
    }
  });

  constructor() {
    this.destroyRef.onDestroy(() => clearTimeout(this.allChipsLatest));
    const host: HTMLElement = inject(ElementRef).nativeElement;
    afterNextRender(() => {
      // In Ionic's inline modal the entrance is told to the page the modal wraps around the
      // sheet, not to the sheet as a modal made by the controller tells it.
      const page = host.parentElement;
      if (!page?.classList.contains('ion-delegate-host')) return;
      const willEnter = () => this.ionViewWillEnter();
      const didEnter = () => this.ionViewDidEnter();
      page.addEventListener('ionViewWillEnter', willEnter);
      page.addEventListener('ionViewDidEnter', didEnter);
      this.destroyRef.onDestroy(() => {
        page.removeEventListener('ionViewWillEnter', willEnter);
        page.removeEventListener('ionViewDidEnter', didEnter);
      });
    });
  }

  ngOnInit(): void {
    this.variant.set(sheetVariant(this.origin()));
  }

  ionViewWillEnter(): void {
    this.allChipsLatest ??= setTimeout(() => void this.buildAllChips(), ALL_CHIPS_LATEST_MS);
  }

  ionViewDidEnter(): void {
    void this.buildAllChips();
  }

  private async buildAllChips(): Promise<void> {
    clearTimeout(this.allChipsLatest);
    if (this.building) return;
    this.building = true;
    while (!this.destroyRef.destroyed && this.chipCount() < MOST_CHIPS) {
      await nextIdleTask();
      this.chipCount.update((count) => count + CHIPS_PER_STEP);
    }
  }

  /** A tap on the veil above the panel closes the sheet, as a tap on a backdrop would. */
  veilTap(event: Event): void {
    if (!(event.target as Element).closest('.sheet-panel')) void this.overlays.closeTopmost();
  }

  sendRequest(): void {
    void this.overlays.closeTopmost();
    void this.nav.navigateRoot('/service-request', { queryParams: { segment: 1 } });
  }

  continue(): void {
    void this.overlays.open(SelectPaymentMethodPage, { shape: 'bottom-sheet', origin: 'segment2', replacing: true });
  }
}
