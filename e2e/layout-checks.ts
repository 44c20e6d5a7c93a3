import type { Page } from '@playwright/test';
import { expect } from './fixtures';

// What the layout tests check in each view of the list (views.ts).

/** The view on show: the topmost sheet or dialog, else the screens on view. */
function viewRoots(): Element[] {
  const overlays = [
    ...document.querySelectorAll('ion-modal:not(.overlay-hidden), ion-alert:not(.overlay-hidden), dialog[open]'),
  ];
  const top = overlays.at(-1);
  return top
    ? [top]
    : [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')].filter(
        (page) => !page.closest('[hidden]') && page.checkVisibility(),
      );
}

/**
 * What is wrong with the view on show (the topmost sheet or dialog, else the screens on
 * view): sideways scrolling, text cut by a box that clips it, text that spills out of its
 * control, text cut with an ellipsis. Given `only`, the cuts and spills are looked for in
 * texts that hold one of those alone.
 */
function layoutFaults([roots, only]: [Element[], string[] | undefined]): string[] {
  const checked = (text: string | null | undefined) => !only || only.some((part) => text?.includes(part));
  const faults = new Set<string>();
  const parentOf = (el: Element): Element | null =>
    el.assignedSlot ?? el.parentElement ?? (el.parentNode instanceof ShadowRoot ? el.parentNode.host : null);
  const label = (el: Element) => `${el.tagName.toLowerCase()}${el.classList[0] ? '.' + el.classList[0] : ''}`;

  const scrollers: Element[] = [document.scrollingElement!];
  for (const root of roots)
    for (const content of root.querySelectorAll('ion-content')) {
      const inner = content.shadowRoot?.querySelector('.inner-scroll');
      if (inner && content.checkVisibility()) scrollers.push(inner);
    }
  for (const scroller of scrollers)
    if (scroller.scrollWidth > scroller.clientWidth + 1)
      faults.add(`scrolls sideways by ${scroller.scrollWidth - scroller.clientWidth} px`);

  const elements: Element[] = [];
  const texts: Text[] = [];
  const visit = (node: Node) => {
    if (node instanceof Text) {
      if (node.nodeValue?.trim()) texts.push(node);
      return;
    }
    if (node instanceof Element) {
      if (node.matches('style, script, [hidden], .visually-hidden, [role=tabpanel][aria-hidden=true]')) return;
      elements.push(node);
      if (node.shadowRoot) visit(node.shadowRoot);
    }
    node.childNodes.forEach(visit);
  };
  roots.forEach(visit);

  for (const el of elements) {
    const style = getComputedStyle(el);
    if (
      style.textOverflow === 'ellipsis' &&
      /hidden|clip/.test(style.overflowX) &&
      el.checkVisibility() &&
      checked(el.textContent)
    )
      if (el.scrollWidth > el.clientWidth + 1) faults.add(`cut with an ellipsis: "${el.textContent?.trim()}"`);
  }

  const controls =
    'button, a[href], ion-button, ion-tab-button, ion-segment-button, ion-radio, label.chip, [role=button], [role=radio]';
  for (const text of texts) {
    const el = text.parentElement ?? (text.parentNode as ShadowRoot).host;
    if (!checked(text.nodeValue)) continue;
    if (!el.checkVisibility({ visibilityProperty: true, contentVisibilityAuto: true })) continue;
    const style = getComputedStyle(el);
    // Icon fonts draw a word as one picture.
    if (/Material Symbols|Material-Design-Iconic-Font/.test(style.fontFamily)) continue;
    const range = document.createRange();
    range.selectNodeContents(text);
    const box = range.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    // A glyph's box is taller than its line: that much above and below is no overflow.
    const slack = parseFloat(style.fontSize) * 0.3;
    const words = `"${text.nodeValue!.trim().slice(0, 40)}"`;
    let inControl = false;
    for (let a: Element | null = el; a && !a.matches('ion-content, ion-modal, .ion-page, body'); a = parentOf(a)) {
      const s = getComputedStyle(a);
      const r = a.getBoundingClientRect();
      const outsideX = box.left < r.left - 1 || box.right > r.right + 1;
      const outsideY = box.top < r.top - slack || box.bottom > r.bottom + slack;
      if (!inControl && a.matches(controls)) {
        inControl = true;
        if (outsideX || outsideY) faults.add(`spills out of ${label(a)}: ${words}`);
      }
      // Within a strip or a list that scrolls, the text is reached by scrolling it.
      if (a !== el && /auto|scroll/.test(s.overflowX) && a.scrollWidth > a.clientWidth + 1) break;
      if (a !== el && /auto|scroll/.test(s.overflowY) && a.scrollHeight > a.clientHeight + 1 && !outsideX) break;
      const clipsX = /hidden|clip/.test(s.overflowX);
      const clipsY = a !== el && /hidden|clip/.test(s.overflowY);
      if ((clipsX && outsideX) || (clipsY && outsideY)) {
        faults.add(`cut by ${label(a)}: ${words}`);
        break;
      }
    }
  }
  return [...faults];
}

/** Controls of the view on show that cannot be brought into view and tapped there. */
async function unreachableControls(roots: Element[]): Promise<string[]> {
  const faults: string[] = [];
  const selector =
    'button, a[href], ion-button, ion-tab-button, ion-segment-button, input:not([type=hidden]), textarea, ion-radio, [role=button], [role=radio]';
  // Inside these the platform draws its own parts; the element itself is the control.
  const whole = /^ION-(BUTTON|TAB-BUTTON|SEGMENT-BUTTON|RADIO|CHECKBOX|INPUT|TEXTAREA|BACK-BUTTON|SELECT)$/;
  const found: Element[] = [];
  const visit = (node: Element | ShadowRoot) => {
    if (node instanceof Element) {
      if (node.matches('[hidden], [role=tabpanel][aria-hidden=true]')) return;
      if (node.matches(selector)) found.push(node);
      if (node.shadowRoot && !whole.test(node.tagName)) visit(node.shadowRoot);
    }
    for (const child of node.children) visit(child);
  };
  roots.forEach(visit);
  const composedParent = (el: Element): Element | null =>
    el.assignedSlot ?? el.parentElement ?? (el.parentNode instanceof ShadowRoot ? el.parentNode.host : null);
  const within = (inner: Element | null, outer: Element) => {
    for (let a = inner; a; a = composedParent(a)) if (a === outer) return true;
    return false;
  };
  // A strip that scrolls sideways (chips, the months of a calendar) is reached by swiping
  // it: what lies beyond its edge counts as reachable.
  const inStrip = (el: Element) => {
    for (let a = composedParent(el); a && a !== document.body; a = composedParent(a)) {
      const s = getComputedStyle(a);
      if (/auto|scroll/.test(s.overflowX) && a.scrollWidth > a.clientWidth + 1) return true;
    }
    return false;
  };
  for (const control of found) {
    if (!control.checkVisibility({ visibilityProperty: true }) || inStrip(control)) continue;
    control.scrollIntoView({ block: 'center', inline: 'nearest' });
    const r = control.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) continue;
    const name = (control.getAttribute('aria-label') || control.textContent || control.tagName)
      .trim()
      .replace(/\s+/g, ' ')
      .slice(0, 40);
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    if (x < 0 || x > innerWidth || y < 0 || y > innerHeight) {
      faults.push(`out of reach: ${control.tagName.toLowerCase()} "${name}"`);
      continue;
    }
    let hit = document.elementFromPoint(x, y);
    while (hit?.shadowRoot) {
      const inner = hit.shadowRoot.elementFromPoint(x, y);
      if (!inner || inner === hit) break;
      hit = inner;
    }
    // A label over its own input, or a control's own parts, count as the control.
    if (!within(hit, control) && !(hit && within(control, hit) && hit.matches('label, ion-radio, ion-input')))
      faults.push(`covered: ${control.tagName.toLowerCase()} "${name}" under ${hit?.tagName.toLowerCase()}`);
  }
  return faults;
}

/**
 * The view on show is whole at this size and every control in it can be reached; given
 * `only`, its cuts are looked for in the texts that hold one of those.
 */
export async function expectWholeView(page: Page, only?: string[]) {
  await page.evaluate(() => document.fonts.ready);
  const roots = await page.evaluateHandle(viewRoots);
  expect(await page.evaluate(layoutFaults, [roots, only] as [typeof roots, string[] | undefined])).toEqual([]);
  expect(await page.evaluate(unreachableControls, roots)).toEqual([]);
  await roots.dispose();
}

/**
 * Every text the view on show gives a person: its text nodes, those only a screen reader
 * reads included, and the labels, placeholders and values its elements carry.
 */
export async function viewTexts(page: Page): Promise<string[]> {
  const roots = await page.evaluateHandle(viewRoots);
  const texts = await page.evaluate((found: Element[]) => {
    const seen = new Set<string>();
    const add = (text: string | null | undefined) => {
      const trimmed = text?.replace(/\s+/g, ' ').trim();
      if (trimmed) seen.add(trimmed);
    };
    const visit = (node: Node) => {
      if (node instanceof Text) return add(node.nodeValue);
      if (node instanceof Element) {
        if (node.matches('style, script, [hidden], [aria-hidden=true]')) return;
        for (const name of ['aria-label', 'aria-valuetext', 'placeholder', 'title', 'alt'])
          add(node.getAttribute(name));
        if (node.shadowRoot) visit(node.shadowRoot);
      }
      node.childNodes.forEach(visit);
    };
    found.forEach(visit);
    return [...seen];
  }, roots);
  await roots.dispose();
  return texts;
}

/**
 * Placeholders of the view on show wider than their field, which cuts them: a field holds
 * one line, so a placeholder has no way to wrap.
 */
export async function cutPlaceholders(page: Page): Promise<string[]> {
  const roots = await page.evaluateHandle(viewRoots);
  const cut = await page.evaluate((found: Element[]) => {
    const canvas = document.createElement('canvas').getContext('2d')!;
    // Queried, not walked: the platform's scoped fields hide their inner input from `children`.
    const fields = found
      .flatMap((root) => [...root.querySelectorAll<HTMLInputElement>('input[placeholder]')])
      .filter((field) => field.placeholder && !field.value);
    return fields
      .filter((field) => field.checkVisibility())
      .filter((field) => {
        const text = getComputedStyle(field, '::placeholder');
        canvas.font = `${text.fontStyle} ${text.fontWeight} ${text.fontSize} ${text.fontFamily}`;
        const box = getComputedStyle(field);
        const inner = field.clientWidth - parseFloat(box.paddingInlineStart) - parseFloat(box.paddingInlineEnd);
        return canvas.measureText(field.placeholder).width > inner + 1;
      })
      .map((field) => `placeholder cut: "${field.placeholder}"`);
  }, roots);
  await roots.dispose();
  return cut;
}
