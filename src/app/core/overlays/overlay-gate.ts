/** What the gate needs of an Ionic overlay (modal, alert). */
export interface GatedOverlay {
  present(): Promise<void>;
  onDidDismiss(): Promise<unknown>;
  remove?(): void;
}

/**
 * One overlay per key at a time: a request while the key's overlay is opening or shown is
 * ignored, so a double tap cannot stack two copies. A presentation that fails is logged
 * once and frees the key; the caller gets nothing and has nothing to catch.
 */
export class OverlayGate<K> {
  private readonly busy = new Set<K>();

  isBusy(key: K): boolean {
    return this.busy.has(key);
  }

  /** `create` may make nothing, when the overlay is no longer wanted; the key is then free. */
  async open<T extends GatedOverlay>(key: K, create: () => Promise<T | undefined>): Promise<T | undefined> {
    if (this.busy.has(key)) return undefined;
    this.busy.add(key);
    let overlay: T | undefined;
    try {
      overlay = await create();
      if (!overlay) {
        this.busy.delete(key);
        return undefined;
      }
      // Listened to before presenting: a dismissal during the entrance must still free the key.
      void overlay.onDidDismiss().finally(() => this.busy.delete(key));
      await overlay.present();
      return overlay;
    } catch (error) {
      this.busy.delete(key);
      overlay?.remove?.();
      // The one place an overlay failure is told: not an error of the app, worth a warning.
      // eslint-disable-next-line no-console -- see above
      console.warn('An overlay could not be shown', error);
      return undefined;
    }
  }
}
