// The debug log is for a developer at the web inspector. In the unit tests it stays quiet:
// an entry written by a timer that outlives its test would otherwise reach the runner while
// it shuts down and fail the run. Tests that look at it still spy on it.
// eslint-disable-next-line no-console -- this silences the debug log itself
console.debug = () => undefined;
