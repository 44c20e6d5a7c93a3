import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { caretDownOutline } from 'ionicons/icons';
import { TextFieldComponent } from '../../shared/text-field/text-field.component';
import { SAMPLE_USER } from '../../shared/sample-data';
import { ZODIAC_SIGNS } from './my-profile.data';

/** Day, month name and year, in English whatever the interface language: "05 August 2001". */
const SHOWN_DATE = new Intl.DateTimeFormat('en-GB', {
  day: '2-digit',
  month: 'long',
  year: 'numeric',
  timeZone: 'UTC',
});

/**
 * The date of birth as the field shows it: "12 August 1995", the day as written, whatever
 * time and zone follow it. A text that is not an ISO date of the calendar gives nothing.
 */
export function displayDate(iso: string): string | undefined {
  const parts = /^(\d{4})-(\d{2})-(\d{2})(?:T|$)/.exec(iso);
  if (!parts) return undefined;
  const [year, month, day] = parts.slice(1).map(Number);
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
  return SHOWN_DATE.format(date);
}

/** Today as the picker reads a date ("2027-01-03"), in the phone's own time zone. */
export function localIsoDate(now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/** The calendar names months and weekdays in the interface language; "iw" is Hebrew's old code. */
export function pickerLocale(language: string | null | undefined): string {
  if (!language) return 'en';
  return language === 'iw' ? 'he' : language;
}

import { BackHeaderComponent } from '../../shared/back-header/back-header.component';

@Component({
  selector: 'app-my-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BackHeaderComponent,
    IonToolbar,
    IonContent,
    IonFooter,
    IonButton,
    TextFieldComponent,
    IonSelect,
    IonSelectOption,
    IonModal,
    IonDatetime,
    TranslatePipe,
  ],
  templateUrl: './my-profile.page.html',
  styleUrl: './my-profile.page.scss',
})
export class MyProfilePage {
  private readonly nav = inject(AppNavigation);
  private readonly translate = inject(TranslateService);

  readonly user = SAMPLE_USER;
  readonly zodiacSigns = ZODIAC_SIGNS;

  readonly dateValue = signal<string>(SAMPLE_USER.birthDate);
  readonly dateOfBirth = signal<string>(displayDate(SAMPLE_USER.birthDate) ?? '');
  readonly selectedZodiac = signal<string | undefined>(SAMPLE_USER.zodiac);
  readonly locale = computed(() => pickerLocale(this.translate.currentLang()));
  /** No one is born after today: the picker offers no later day, month or year. */
  readonly latestDate = signal(localIsoDate(new Date()));

  /** Whether the date picker's modal is showing; it closes itself on Cancel and Okay. */
  readonly pickerOpen = signal(false);

  /** The picker lives inside the modal, so it exists only while the modal is open. */
  readonly datetime = viewChild<IonDatetime>('datetime');

  protected readonly zodiacToggle = caretDownOutline;

  openDatePicker(): void {
    // The app may have been open since yesterday.
    this.latestDate.set(localIsoDate(new Date()));
    this.pickerOpen.set(true);
  }

  save(): void {
    this.nav.back();
  }

  close(): void {
    void this.datetime()?.cancel(true);
  }

  select(): void {
    void this.datetime()?.confirm(true);
  }

  dateChanged(value: unknown): void {
    if (typeof value !== 'string') return;
    const shown = displayDate(value);
    // Compared as dates: the picker may report a time too.
    if (shown === undefined || value.slice(0, 10) > this.latestDate()) return;
    this.dateValue.set(value);
    this.dateOfBirth.set(shown);
  }

  zodiacChanged(value: unknown): void {
    if (typeof value === 'string') this.selectedZodiac.set(value);
  }
}
