// Ionic ships its own copy of ion-icon (the one its back button and select draw with) without
// typings for the entry point.
declare module '@ionic/core/components/ion-icon.js' {
  export function defineCustomElement(): void;
}
