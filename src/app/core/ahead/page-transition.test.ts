import { mdTransitionAnimation } from '@ionic/core/components';
import { fetchPageTransitionAhead } from './page-transition';

type Window = { Ionic?: { config?: unknown } };

describe('fetchPageTransitionAhead', () => {
  let saved: Window['Ionic'];
  beforeEach(() => (saved = (window as Window).Ionic));
  afterEach(() => ((window as Window).Ionic = saved));

  it('hands Ionic its page transition once the app is ready, not before', async () => {
    const settings = new Map<string, unknown>();
    (window as Window).Ionic = { config: { set: (key: string, value: unknown) => settings.set(key, value) } };
    // The promise executor runs synchronously, so ready is assigned before it is called below.
    let ready!: () => void;
    const fetched = fetchPageTransitionAhead(new Promise<void>((resolve) => (ready = resolve)));
    // Leaves time for a set made too early to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(settings.has('navAnimation')).toBe(false);
    ready();
    await fetched;
    expect(settings.get('navAnimation')).toBe(mdTransitionAnimation);
  });

  it('leaves Ionic to fetch it itself when its configuration is missing or refuses', async () => {
    (window as Window).Ionic = undefined;
    await expect(fetchPageTransitionAhead(Promise.resolve())).resolves.toBeUndefined();
    (window as Window).Ionic = {
      config: {
        // The throw is caught inside the function, so its promise still resolves.
        set: () => {
          throw new Error('read-only');
        },
      },
    };
    await expect(fetchPageTransitionAhead(Promise.resolve())).resolves.toBeUndefined();
  });
});
