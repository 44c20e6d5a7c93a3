import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { LineBreaksPipe } from '../../shared/line-breaks.pipe';
import { catchError, from, map, of, switchMap, take } from 'rxjs';
import { TranslationCatalogue } from '../../core/i18n/translation-catalogue';
import type { Direction } from '../../core/i18n/direction';
import { directionOf } from '../../core/i18n/direction';
import type { CountryRecord } from '../country-catalogue';
import { CountryCatalogue } from '../country-catalogue';
import { CountryDialogComponent } from '../country-dialog/country-dialog.component';
import type { CountryChoice } from '../country-names';
import { countryChoices } from '../country-names';
import { afterTapFeedback, nextTask } from '../../core/ahead/tasks';

/** " India +91 ": the blanks around it belong to the label. */
export function countryLabel(country: CountryRecord): string {
  return choiceLabel({ record: country, name: country.name });
}

/**
 * The same, by the name the current language shows. Laid out right to left, the codes are
 * kept left to right, or the plus would follow them ("93+").
 */
function choiceLabel({ record, name }: CountryChoice, direction: Direction = 'ltr'): string {
  const codes = `+${record.callingCodes.join(',')}`;
  return ` ${name} ${direction === 'rtl' ? `\u2066${codes}\u2069` : codes} `;
}

/** A broken or foreign file must not break the screen: keep only records that can be offered. */
function offerable(list: unknown): CountryRecord[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (c): c is CountryRecord =>
      typeof c === 'object' &&
      c !== null &&
      typeof c.name === 'string' &&
      Array.isArray(c.callingCodes) &&
      c.callingCodes.length > 0 &&
      c.callingCodes.every((code: unknown) => typeof code === 'string'),
  );
}

/**
 * The country select is a field that opens a single-choice dialog of every record, built
 * only when it opens: a select with its 244 options would double what sign-in has to build
 * before it shows.
 */
@Component({
  selector: 'app-sign-in',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './sign-in.page.html',
  styleUrl: './sign-in.page.scss',
  imports: [IonHeader, IonToolbar, IonContent, IonButton, TranslatePipe, LineBreaksPipe, CountryDialogComponent],
})
export class SignInPage {
  private readonly nav = inject(AppNavigation);
  private readonly catalogue = inject(TranslationCatalogue);
  private readonly countryCatalogue = inject(CountryCatalogue);
  private readonly translate = inject(TranslateService);

  readonly countries = signal<CountryRecord[]>([]);
  /** The catalogue is still on its way (a slow line can take seconds). */
  readonly countriesComing = signal(true);
  readonly countryCode = signal<string | undefined>(undefined);
  readonly phoneNumber = signal<string | undefined>(undefined);
  // Fixed English until a country is chosen; only then composed from the catalogue.
  readonly phoneNumberHint = signal('Enter Phone Number');
  /** The country dialog is open. */
  readonly choosing = signal(false);

  /** The current language: the country names and their order follow it. */
  private readonly language = toSignal(this.translate.onLangChange.pipe(map(({ lang }): string | undefined => lang)), {
    initialValue: this.translate.getCurrentLang() ?? undefined,
  });
  readonly choices = computed(() => countryChoices(this.countries(), this.language()));
  readonly countryLabels = computed(() => {
    const direction = directionOf(this.language() ?? 'en');
    return this.choices().map((choice) => choiceLabel(choice, direction));
  });

  /**
   * Several records share a first calling code and the screen keeps only the code, so the
   * field and the reopened dialog name the first record that carries it.
   */
  readonly selectedIndex = computed(() => {
    const code = this.countryCode();
    if (code === undefined) return undefined;
    const index = this.choices().findIndex(({ record }) => record.callingCodes[0] === code);
    return index >= 0 ? index : undefined;
  });

  readonly chosenLabel = computed(() => {
    const index = this.selectedIndex();
    return index === undefined ? undefined : this.countryLabels()[index];
  });

  constructor() {
    // Read in a task after the screen's build, which the first start of the app waits for.
    from(nextTask())
      .pipe(
        switchMap(() => this.countryCatalogue.read()),
        catchError(() => of([])),
        takeUntilDestroyed(),
      )
      .subscribe((list) => {
        this.countries.set(offerable(list));
        this.countriesComing.set(false);
      });
  }

  /** Whether this screen is the one on view, or coming into view. */
  private onView = true;
  private readonly countryDialog = viewChild(CountryDialogComponent);

  ionViewWillEnter(): void {
    this.onView = true;
  }

  /**
   * The dialog belongs to this screen: it must not stay open, modal and unseen, over the
   * screen that comes next (a tap on the field and one on Continue before the app had started
   * are answered together), where it would leave the whole page inert. Closed here and not
   * by the template: Ionic stops updating a screen's view as it leaves.
   */
  ionViewWillLeave(): void {
    this.onView = false;
    this.countryDialog()?.close();
    this.choosing.set(false);
  }

  /** Opens the country dialog (one radio per record, Cancel and Okay) once the tap's feedback is painted. */
  openCountries(): void {
    void afterTapFeedback(() => {
      if (this.onView) this.choosing.set(true);
    });
  }

  /** Okay of the country dialog, also when the same country is confirmed again. */
  confirmCountry(marked: unknown): void {
    const record = typeof marked === 'number' ? this.choices()[marked]?.record : undefined;
    this.countryCode.set(record?.callingCodes[0]);
    this.changeHint();
  }

  changeHint(): void {
    this.phoneNumber.set('');
    const code = this.countryCode();
    this.catalogue
      .lookUp('enter_phone_number')
      .pipe(take(1))
      .subscribe((text) => this.phoneNumberHint.set(code ? `${text} (+${code})` : text));
  }

  signUp(): void {
    void this.nav.navigateForward('/sign-up');
  }
}
