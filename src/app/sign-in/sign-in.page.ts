import { Component, ElementRef, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { caretDownOutline } from 'ionicons/icons';
import { catchError, of, take } from 'rxjs';
import { CountryRecord, MyEvent } from '../my-event.service';
import { TranslationCatalogue } from '../translation-catalogue';

/** What an Ionic alert reports when it closes. */
type AlertDismissal = { role?: string; data?: { values?: unknown } };

/** Marks the alert of the country select, so that its dismissal can be told from other alerts'. */
const COUNTRY_ALERT = 'country-alert';

/** " India +91 ": the blanks around it belong to the label. */
export function countryLabel(country: CountryRecord): string {
  return ` ${country.name} +${country.callingCodes.join(',')} `;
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

@Component({
  selector: 'app-sign-in',
  templateUrl: './sign-in.page.html',
  styleUrl: './sign-in.page.scss',
  imports: [IonHeader, IonToolbar, IonContent, IonSelect, IonSelectOption, IonInput, IonButton, TranslatePipe],
  host: { '(document:ionAlertWillDismiss)': 'onAlertDismiss($event)' },
})
export class SignInPage {
  private readonly router = inject(Router);
  private readonly catalogue = inject(TranslationCatalogue);
  private readonly countrySelect = viewChild.required<IonSelect, ElementRef<HTMLIonSelectElement>>(IonSelect, {
    read: ElementRef,
  });

  readonly countryAlert = COUNTRY_ALERT;
  readonly countries = signal<CountryRecord[]>([]);
  readonly countryCode = signal<string | undefined>(undefined);
  readonly phoneNumber = signal<string | undefined>(undefined);
  // Fixed English until a country is chosen; only then composed from the catalogue.
  readonly phoneNumberHint = signal('Enter Phone Number');

  readonly choices = computed(() => this.countries().map((country) => countryLabel(country)));

  /**
   * The select's value is a record's place in the list, since several records share a
   * first calling code. The screen keeps only the code, so the select names the first
   * record that carries it.
   */
  readonly selectedIndex = computed(() => {
    const code = this.countryCode();
    if (code === undefined) return undefined;
    const index = this.countries().findIndex((country) => country.callingCodes[0] === code);
    return index >= 0 ? index : undefined;
  });

  constructor() {
    addIcons({ 'caret-down-outline': caretDownOutline });
    inject(MyEvent)
      .getCountries()
      .pipe(
        catchError(() => of([])),
        takeUntilDestroyed(),
      )
      .subscribe((list) => this.countries.set(offerable(list)));
  }

  /**
   * Okay of the country dialog. The select itself reports no change when the marked
   * choice is confirmed again, yet Okay must clear the number every time, so the
   * dialog's own dismissal is what counts here.
   */
  onAlertDismiss(event: Event): void {
    const alert = event.target;
    if (!(alert instanceof HTMLElement) || !alert.classList.contains(COUNTRY_ALERT)) return;
    const { role, data } = (event as CustomEvent<AlertDismissal>).detail;
    // Cancel, a tap on the backdrop and the back key all carry a role; Okay carries none.
    if (role !== undefined) return;
    const marked = data?.values;
    const record = typeof marked === 'number' ? this.countries()[marked] : undefined;
    this.countryCode.set(record?.callingCodes[0]);
    // The select still holds the tapped record; point it at the first one with that code,
    // also when the bound value has not changed.
    this.countrySelect().nativeElement.value = this.selectedIndex();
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
    void this.router.navigate(['/sign-up']);
  }
}
