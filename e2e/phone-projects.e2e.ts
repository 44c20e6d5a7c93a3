/*
 * Holds the committed Android and iOS projects against the settings they must agree with, by
 * reading their files as text and comparing git's view of them before and after a Capacitor sync.
 * The app id and the oldest iOS version are taken from their source and looked for in the native
 * files, so changing either means changing both sides. The last group runs the app itself in a
 * browser and measures how it draws under a status bar. The sync needs a finished web build to
 * copy.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import config from '../capacitor.config';
import { test as appTest, open, visiblePage } from './fixtures';

// The native projects are the app's own and committed: what can be checked of them without
// Android Studio or Xcode.
const read = (path: string) => readFileSync(path, 'utf8');
/**
 * The arguments go to git as a list, with no shell to split or expand them. A failing git throws
 * and so fails the test.
 */
const git = (...args: string[]) => execFileSync('git', args, { encoding: 'utf8' });

/** Every file under `dir`, its path from the project's root. */
function filesUnder(dir: string): string[] {
  // The parent path of an entry already begins with `dir`, so joining it with the name is enough
  // at whatever depth the file lies.
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

test.describe('the phone projects', () => {
  test('a sync of the fresh build warns of nothing new and leaves the committed projects as they are', () => {
    // Taken before the sync, so edits not yet committed don't fail the test: only a difference the
    // sync itself makes does.
    const before = git('diff', '--', 'android', 'ios');
    const cli = join('node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
    const out = execFileSync(process.execPath, [cli, 'sync'], { encoding: 'utf8', stdio: 'pipe' });
    expect(out).toContain('Sync finished');
    // The two plugins served only for Capacitor 8, which 9 takes, are named on a first sync.
    const known = /@capacitor\/(app|status-bar) is built for Capacitor 8/;
    const warnings = out.split('\n').filter((line) => /\[(warn|error)\]/.test(line) && !known.test(line));
    expect(warnings).toEqual([]);
    expect(git('diff', '--', 'android', 'ios')).toBe(before);
    // What the sync writes, the web build and its settings, stays out of the repository.
    expect(git('status', '--porcelain', '--untracked-files=all', '--', 'android', 'ios')).not.toMatch(/public\//);
  });

  test('carry the app id of capacitor.config.ts, and nothing else names another', () => {
    const id = config.appId!;
    // At least three lowercase parts joined by dots: one, then two or more.
    expect(id).toMatch(/^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*){2,}$/);
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain(`namespace = "${id}"`);
    expect(gradle).toContain(`applicationId "${id}"`);
    // The package is also a folder path: an id a.b.c puts the activity in a/b/c.
    const activity = join('android/app/src/main/java', ...id.split('.'), 'MainActivity.java');
    expect(read(activity)).toContain(`package ${id};`);
    const bundleIds = read('ios/App/App.xcodeproj/project.pbxproj').match(/PRODUCT_BUNDLE_IDENTIFIER = [^;]+/g);
    // The id stands once per build configuration, and the set folds equal entries into one. A
    // single differing one, or none at all, makes the sets unequal.
    expect(new Set(bundleIds)).toEqual(new Set([`PRODUCT_BUNDLE_IDENTIFIER = ${id}`]));
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(`<string name="package_name">${id}</string>`);
  });

  test('Android targets API 36 or later and draws edge to edge, with no theme opting out', () => {
    // A name missing from the file gives NaN, which fails each of the comparisons below.
    const sdk = (name: string) => Number(new RegExp(`${name} = (\\d+)`).exec(read('android/variables.gradle'))?.[1]);
    expect(sdk('targetSdkVersion')).toBeGreaterThanOrEqual(36);
    expect(sdk('compileSdkVersion')).toBeGreaterThanOrEqual(sdk('targetSdkVersion'));
    expect(sdk('minSdkVersion')).toBe(26);
    const optingOut = filesUnder('android/app/src/main/res').filter((file) =>
      read(file).includes('windowOptOutEdgeToEdgeEnforcement'),
    );
    expect(optingOut).toEqual([]);
    // With 'css' the page learns the bar heights from CSS variables, which is the way the last
    // group here sets one by hand.
    expect(config.plugins?.['SystemBars']).toMatchObject({ insetsHandling: 'css' });
  });

  test('iOS asks for the version the web build is made for', () => {
    const targets = read('ios/App/App.xcodeproj/project.pbxproj').match(/IPHONEOS_DEPLOYMENT_TARGET = [\d.]+/g);
    const oldestSafari = /^iOS >= ([\d.]+)$/m.exec(read('.browserslistrc'))?.[1];
    // The web side names a version such as 17, where the Xcode project must then say 17.0.
    expect(new Set(targets)).toEqual(new Set([`IPHONEOS_DEPLOYMENT_TARGET = ${oldestSafari}.0`]));
  });
});

appTest.describe('drawn edge to edge under the status bar', () => {
  appTest.use({ phone: true });

  for (const [scheme, colour] of [
    ['light', 'rgb(233, 146, 24)'],
    ['dark', 'rgb(23, 20, 17)'],
  ] as const)
    appTest(`the bar gets its colour from the page (${scheme}), and the header starts below it`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await open(page, '/');
      // What Capacitor's system bars hand the page on Android 15 and later.
      await page.evaluate(() => document.documentElement.style.setProperty('--safe-area-inset-top', '24px'));
      // A locator can't point at a pseudo-element, so the strip is measured through the computed
      // style of its host.
      const strip = await page.evaluate(() => {
        const style = getComputedStyle(document.querySelector('ion-app')!, '::before');
        return { height: style.height, background: style.backgroundColor };
      });
      expect(strip).toEqual({ height: '24px', background: colour });
      const toolbar = visiblePage(page, 'app-sign-in').locator('ion-toolbar');
      // The same 24px as the strip's height: the header's content begins where the strip ends.
      expect(await toolbar.evaluate((t) => getComputedStyle(t).paddingTop)).toBe('24px');
    });
});
