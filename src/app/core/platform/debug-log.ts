/**
 * The app's debug log: the one place a guarded step writes what went wrong, for a
 * developer with the web inspector open. Nothing here reaches the user.
 */
export function debugLog(label: string, detail: unknown): void {
  // eslint-disable-next-line no-console -- this is the debug log itself
  console.debug(label, detail);
}
