import type { Page } from '@playwright/test';
import { SHOWN_MODAL, expect, onView, open, sheetSettled, test } from './fixtures';
import type { Step, View } from './views';

// How the browser tests reach a view of the list and what they hold to the rules there.

/** The element on view that matches: a screen kept built ahead waits hidden beside the one shown. */
const onScreen = (page: Page, selector: string) => page.locator(selector).filter({ visible: true }).first();

async function take(page: Page, step: Step) {
  if ('tap' in step) await onScreen(page, step.tap).click();
  else if ('scroll' in step)
    await onScreen(page, step.scroll).evaluate(
      (el, top) => (el as HTMLIonContentElement).scrollToPoint(0, top, 0),
      step.top,
    );
  else if ('shown' in step) await expect(onScreen(page, step.shown)).toBeVisible();
  else if ('present' in step) await expect(page.locator(step.present).first()).toBeAttached();
  else if ('settled' in step) {
    if (step.settled === 'sheet') await sheetSettled(page);
    else await expect(page.locator('dialog[open]')).toBeVisible();
  } else {
    await page.clock.install();
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('data-started');
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  }
}

/** Opens the view's address and takes its steps. */
export async function reach(page: Page, view: View) {
  await open(page, view.path);
  for (const [i, step] of view.steps.entries()) {
    const next = view.steps[i + 1];
    // A scroll made before the screen listens for it is lost: made again until what it
    // brings is on view.
    if ('scroll' in step && next && 'shown' in next) {
      // Where the content does not scroll that far (a tablet, or large text, where the
      // whole screen scrolls instead), the view is not there to look at.
      const content = page.locator(step.scroll).filter({ visible: true });
      const room =
        (await content.count()) === 0
          ? 0
          : await content.first().evaluate(async (el) => {
              const scroller = await (el as HTMLIonContentElement).getScrollElement();
              return scroller.scrollHeight - scroller.clientHeight;
            });
      test.skip(room < step.top, `the content scrolls by ${room} px only, not to ${step.top}`);
      await expect(async () => {
        await onScreen(page, step.scroll).evaluate((el) => (el as HTMLIonContentElement).scrollToPoint(0, 0, 0));
        await take(page, step);
        await expect(onScreen(page, next.shown)).toBeVisible({ timeout: 1_000 });
      }).toPass();
    } else await take(page, step);
  }
}

/**
 * Lets a time the view's steps hold run on: a checker that waits on the page's own timers
 * (axe) would wait for ever. It is looked at well before the view's timer's 3 s.
 */
export async function releaseTime(page: Page, view: View) {
  if (view.steps.some((step) => 'hold' in step)) await page.clock.resume();
}

/** The part of the page that is the view: the screen on view, the shown sheet that holds it, the dialog. */
export function scopeOf(view: View): string {
  if (view.kind === 'screen') return onView(view.part);
  if (view.kind === 'dialog') return view.part;
  return view.part.startsWith('ion-modal') ? `${view.part}:not(.overlay-hidden)` : `${SHOWN_MODAL}:has(${view.part})`;
}

/** Tagged for the demonstration build's project. */
export const demoTag = (view: View) => (view.build === 'demo' ? ' @demo' : '');
