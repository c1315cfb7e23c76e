import { createRequire } from 'node:module';
import { expect, type Page } from '@playwright/test';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** The smallest box a finger hits reliably, in CSS pixels. */
export const minTapSize = 44;

/** What axe found at a level that stops a person: one line per rule, with where it was. */
export type AxeFinding = {
  readonly rule: string;
  readonly impact: string;
  readonly where: string[];
};

// The theme's grey text is the design's own; its contrast is left as the theme gives it.
const acceptedRules = new Set(['color-contrast']);

declare global {
  interface Window {
    axe?: {
      run(
        context: Document,
        options: { resultTypes: string[] },
      ): Promise<{
        violations: {
          id: string;
          impact?: string | null;
          nodes: { target: unknown[] }[];
        }[];
      }>;
    };
  }
}

/** The critical and serious findings of axe on the page as it is now. */
export async function seriousAxeFindings(page: Page): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => window.axe !== undefined))) {
    await page.addScriptTag({ path: axePath });
  }
  const violations = await page.evaluate(async () => {
    const result = await window.axe!.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      rule: v.id,
      impact: v.impact ?? '',
      where: v.nodes.map((n) => n.target.map(String).join(' ')),
    }));
  });
  return violations.filter(
    (v) => (v.impact === 'critical' || v.impact === 'serious') && !acceptedRules.has(v.rule),
  );
}

/** A control whose tap area, as hit-testing sees it, is smaller than `minTapSize` square. */
export type SmallTarget = {
  readonly control: string;
  readonly box: string;
  /** The probe points that hit something else, with what they hit. */
  readonly misses: string[];
};

/**
 * Every control on screen that a finger can miss. For each, the `minTapSize` square around its
 * middle is probed at its corners, edge midpoints and middle with `elementFromPoint`, which is
 * what a tap reaches; a probe counts when it lands on the control, inside it (an invisible
 * extension is inside), or on a label that operates it. Probes past the screen's edge count: a
 * finger cannot go there. A link in running text is held to its line instead of the square's
 * height, the lines above and below being other text, often other links: it must take the
 * taps over its whole line and be at least the square's width.
 */
export async function smallTapTargets(page: Page): Promise<SmallTarget[]> {
  return page.evaluate((size) => {
    const selector = [
      'button',
      'a[href]',
      'input:not([type="hidden"])',
      'select',
      'textarea',
      '[role="button"]',
      '[role="link"]',
      '[role="radio"]',
      '[role="checkbox"]',
      '[role="tab"]',
      '[role="switch"]',
      '[tabindex]:not([tabindex="-1"])',
    ].join(', ');
    const describe = (element: Element) => {
      const testId = element.getAttribute('data-testid');
      const name =
        element.getAttribute('aria-label') ??
        (element instanceof HTMLInputElement ? element.labels?.[0]?.textContent : null) ??
        element.textContent;
      const text = (name ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      return `${element.tagName.toLowerCase()}${testId ? `[${testId}]` : ''} "${text}"`;
    };
    const reaches = (control: Element, hit: Element | null) =>
      hit !== null &&
      (control === hit || control.contains(hit) || hit.closest('label')?.control === control);
    const width = window.innerWidth;
    const height = window.innerHeight;
    const found: { control: string; box: string; misses: string[] }[] = [];
    for (const control of document.querySelectorAll(selector)) {
      if (control.closest('[inert], [aria-hidden="true"]') !== null) continue;
      if (!control.checkVisibility({ visibilityProperty: true })) continue;
      // An inline link broken over lines is as many targets as it has pieces.
      for (const rect of control.getClientRects()) {
        if (rect.width === 0 || rect.height === 0) continue;
        if (rect.bottom <= 0 || rect.top >= height || rect.right <= 0 || rect.left >= width) {
          continue;
        }
        const cx = rect.left + rect.width / 2;
        const cy = rect.top + rect.height / 2;
        const style = getComputedStyle(control);
        const high = style.display === 'inline' ? Number.parseFloat(style.lineHeight) : size;
        const left = cx - size / 2 + 1;
        const right = cx + size / 2 - 1;
        const top = cy - high / 2 + 1;
        const bottom = cy + high / 2 - 1;
        const misses: string[] = [];
        for (const [x, y] of [
          [left, top],
          [cx, top],
          [right, top],
          [left, cy],
          [cx, cy],
          [right, cy],
          [left, bottom],
          [cx, bottom],
          [right, bottom],
        ] as const) {
          if (x < 0 || y < 0 || x >= width || y >= height) continue;
          const hit = document.elementFromPoint(x, y);
          if (!reaches(control, hit)) {
            misses.push(
              `(${Math.round(x)}, ${Math.round(y)}) → ${hit === null ? 'nothing' : describe(hit)}`,
            );
          }
        }
        if (misses.length > 0) {
          found.push({
            control: describe(control),
            box: `${Math.round(rect.width)}×${Math.round(rect.height)} at ${Math.round(rect.left)},${Math.round(rect.top)}`,
            misses,
          });
        }
      }
    }
    return found;
  }, minTapSize);
}

/**
 * The screen passes axe at the critical and serious levels (contrast aside) and every control
 * on it has a tap area of `minTapSize` square. Soft, so that one road reports all its screens.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  expect.soft(await seriousAxeFindings(page), `axe on ${screen}`).toEqual([]);
  expect.soft(await smallTapTargets(page), `tap areas on ${screen}`).toEqual([]);
}
