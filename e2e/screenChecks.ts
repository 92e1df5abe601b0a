import type { Page } from '@playwright/test';

/** An element a check refused: what it is (role, name or text) and its measured box. */
export type Finding = { what: string; size: string; screen?: string };

/** The smallest touch target, in CSS px: Android's 48 dp. */
export const MIN_TARGET = 48;

/**
 * Controls smaller than 48 × 48 that are drawn. Not counted, as WCAG's target-size rule allows: a
 * link inside a sentence (its size is the text's), and controls of a page inside a web view frame
 * (the page's own, not the app's).
 */
export function undersizedTargets(page: Page): Promise<Finding[]> {
  return page.evaluate((min) => {
    const selector = [
      'button',
      'a[href]',
      'input:not([type=hidden])',
      'textarea',
      'select',
      '[role=button]',
      '[role=link]',
      '[role=switch]',
      '[role=checkbox]',
      '[role=radio]',
      '[role=tab]',
      '[role=menuitem]',
      '[role=option]',
      '[role=slider]',
    ].join(',');
    const found: { what: string; size: string }[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      // A control inside a bigger control is part of it (the input of a search box, a label's switch).
      if (element.parentElement?.closest(selector)) continue;
      const inSentence = element.parentElement?.closest('[dir=auto]') && element.tagName === 'SPAN';
      if (inSentence) continue;
      const box = element.getBoundingClientRect();
      if (box.width >= min - 0.5 && box.height >= min - 0.5) continue;
      const name =
        element.getAttribute('aria-label') ??
        element.textContent?.trim().slice(0, 40) ??
        element.tagName;
      found.push({
        what: `${element.getAttribute('role') ?? element.tagName.toLowerCase()} "${name}"`,
        size: `${Math.round(box.width)}×${Math.round(box.height)}`,
      });
    }
    return found;
  }, MIN_TARGET);
}

/**
 * Texts whose content does not fit: wider or taller than their own box (cut off by an ellipsis or
 * spilling over what is next to them), or reaching out of an ancestor that hides what overflows.
 * A scrolling ancestor does not count, nor a field's text that scrolls inside it: both are reached
 * by scrolling.
 */
export function clippedTexts(page: Page): Promise<Finding[]> {
  return page.evaluate(() => {
    const found: { what: string; size: string }[] = [];
    const texts = Array.from(document.querySelectorAll<HTMLElement>('[dir=auto], input, textarea'));
    for (const element of texts) {
      if (element.parentElement?.closest('[dir=auto]')) continue;
      if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const text = (
        element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement
          ? element.value || element.placeholder
          : element.textContent
      )?.trim();
      if (!text) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // A field scrolls its own text (a line sideways, several lines up and down): only a line
      // taller than its box is cut.
      const wide = element.scrollWidth > element.clientWidth + 1;
      const tall = element.scrollHeight > element.clientHeight + 1;
      const overflows =
        element instanceof HTMLTextAreaElement
          ? false
          : element instanceof HTMLInputElement
            ? tall
            : wide || tall;
      let cutBy: Element | null = null;
      for (let up = element.parentElement; up && !overflows; up = up.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(up);
        if (/auto|scroll/.test(overflowX + overflowY)) break;
        if (!/hidden|clip/.test(overflowX + overflowY)) continue;
        const outer = up.getBoundingClientRect();
        if (
          box.left < outer.left - 1 ||
          box.right > outer.right + 1 ||
          box.top < outer.top - 1 ||
          box.bottom > outer.bottom + 1
        ) {
          cutBy = up;
        }
        break;
      }
      if (!overflows && !cutBy) continue;
      found.push({
        what: `"${text.slice(0, 40)}"${cutBy ? ' (cut by its container)' : ''}`,
        size: `${element.scrollWidth}×${element.scrollHeight} in ${element.clientWidth}×${element.clientHeight}`,
      });
    }
    return found;
  });
}
