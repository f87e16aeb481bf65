import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** One node that a rule may flag on one screen, because the app's own look fixes it there. */
export interface Allowance {
  /** An axe rule id, or "small-text", "text-overflow", "outside-window". */
  rule: string;
  /** A CSS selector of the node, as axe names its target or as the page matches it. */
  node: string;
  reason: string;
}

export const SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
] as const;

/** What a learner should never meet on a screen, with the offending nodes of each kind. */
export interface Findings {
  axe: string[];
  smallText: string[];
  overflow: string[];
  outside: string[];
}

const WCAG21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

async function axeFindings(page: Page, allow: readonly Allowance[]): Promise<string[]> {
  const result = await new AxeBuilder({ page }).withTags(WCAG21_AA).analyze();
  const found: string[] = [];
  const allowedNode = (rule: string, target: string) =>
    page.evaluate(
      ({ target, selectors }) => {
        const el = document.querySelector(target);
        return el !== null && selectors.some((s) => el.closest(s) !== null);
      },
      { target, selectors: allow.filter((a) => a.rule === rule).map((a) => a.node) },
    );
  for (const violation of result.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      const target = node.target.join(' ');
      if (await allowedNode(violation.id, target)) continue;
      found.push(`${violation.id}: ${target} (${node.failureSummary?.split('\n')[1]?.trim() ?? ''})`);
    }
  }
  return found;
}

/**
 * The layout checks, run in the page: text under 11 px, text that runs out of its button or
 * field, and anything outside the window that no scrolling view holds. Only what the learner
 * can see counts: nodes under aria-hidden or inert (a closed panel, the screens below the top
 * one) are not there for them.
 */
function layoutFindings(allowed: { rule: string; node: string }[]): Omit<Findings, 'axe'> {
  const out = { smallText: [] as string[], overflow: [] as string[], outside: [] as string[] };
  const vw = window.innerWidth;
  const vh = window.innerHeight;
  const slack = 1;
  const describe = (el: Element) => {
    const id = el.closest('[data-testid]')?.getAttribute('data-testid');
    const text = (el.textContent ?? '').trim().slice(0, 40);
    return `${el.tagName.toLowerCase()}${id ? ` in [data-testid="${id}"]` : ''} "${text}"`;
  };
  const isAllowed = (rule: string, el: Element) => allowed.some((a) => a.rule === rule && el.closest(a.node) !== null);
  const away = (el: Element) => el.closest('[aria-hidden="true"], [inert]') !== null;
  const seen = (el: Element) => {
    if (away(el)) return false;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  };
  const textRect = (node: Text) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    return range.getBoundingClientRect();
  };

  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const textNodes: Text[] = [];
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    if ((n.textContent ?? '').trim() !== '' && n.parentElement && n.parentElement.tagName !== 'NOSCRIPT') textNodes.push(n as Text);
  }

  // Glyphs of an icon font are pictures, not text to read.
  const glyph = (el: Element) => /icons?|material|fontawesome|entypo|ionicons/i.test(getComputedStyle(el).fontFamily);
  // A badge placed on a corner of its button (an unread count) is meant to stand out of it.
  const placedWithin = (el: Element, box: Element) => {
    for (let up: Element | null = el; up && up !== box; up = up.parentElement) if (getComputedStyle(up).position === 'absolute') return true;
    return false;
  };
  const contentLeaves: Element[] = [];
  for (const node of textNodes) {
    const el = node.parentElement!;
    if (!seen(el)) continue;
    contentLeaves.push(el);
    if (glyph(el)) continue;
    const rect = textRect(node);
    if (rect.width === 0 || rect.height === 0) continue;
    // The size drawn, shrinking transforms (a floated label) included.
    const html = el as HTMLElement;
    const scale = html.offsetHeight > 0 ? Math.min(1, el.getBoundingClientRect().height / html.offsetHeight) : 1;
    const px = parseFloat(getComputedStyle(el).fontSize) * scale;
    if (px < 11 - 0.01 && !isAllowed('small-text', el)) out.smallText.push(`${describe(el)} at ${px.toFixed(1)} px`);

    const box = el.closest('button, [role="button"], [role="checkbox"], [role="tab"], [role="link"][tabindex]');
    if (box && !placedWithin(el, box) && !isAllowed('text-overflow', el)) {
      const b = box.getBoundingClientRect();
      if (rect.left < b.left - slack || rect.right > b.right + slack || rect.top < b.top - slack || rect.bottom > b.bottom + slack) {
        out.overflow.push(`${describe(el)} runs out of ${describe(box)}`);
      }
    }
  }
  for (const field of Array.from(document.querySelectorAll('input, textarea, select'))) {
    if (!seen(field)) continue;
    const f = field.getBoundingClientRect();
    const frame = field.parentElement?.closest('div');
    if (!frame) continue;
    const b = frame.getBoundingClientRect();
    if (f.right > b.right + slack || f.bottom > b.bottom + slack) out.overflow.push(`${describe(field)} runs out of its field`);
  }

  const clipsOrScrolls = (el: Element) => {
    if (el === document.body || el === document.documentElement || el.id === 'root') return false;
    const style = getComputedStyle(el);
    return style.overflowX !== 'visible' || style.overflowY !== 'visible';
  };
  // What lies outside the window is what the learner would miss: text, pictures, fields, frames.
  for (const el of Array.from(document.body.querySelectorAll('img, svg, input, textarea, iframe, video, canvas'))) if (seen(el)) contentLeaves.push(el);
  for (const el of contentLeaves) {
    const r = el.getBoundingClientRect();
    if (r.left >= -slack && r.top >= -slack && r.right <= vw + slack && r.bottom <= vh + slack) continue;
    let held = false;
    for (let up = el.parentElement; up && !held; up = up.parentElement) held = clipsOrScrolls(up);
    if (!held && !isAllowed('outside-window', el)) out.outside.push(`${describe(el)} at ${Math.round(r.left)},${Math.round(r.top)}–${Math.round(r.right)},${Math.round(r.bottom)}`);
  }
  return out;
}

/**
 * Waits until nothing is fading in or out: every box's opacity the same two frames apart. A
 * message or header still coming in is drawn paler than it will be, and would be misjudged.
 */
async function stillOpacity(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const opacities = () => Array.from(document.querySelectorAll('body *'), (el) => getComputedStyle(el).opacity).join();
        const before = opacities();
        return new Promise<boolean>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(opacities() === before))));
      }),
    )
    .toBe(true);
}

/** Every finding of the screen now shown, once it is still, but for the allowed nodes. */
export async function checkScreen(page: Page, allow: readonly Allowance[] = []): Promise<Findings> {
  await stillOpacity(page);
  const axe = await axeFindings(page, allow);
  const layout = await page.evaluate(layoutFindings, allow.map(({ rule, node }) => ({ rule, node })));
  return { axe, ...layout };
}

export const NO_FINDINGS: Findings = { axe: [], smallText: [], overflow: [], outside: [] };
