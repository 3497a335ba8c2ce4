import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** WCAG 2.0 A and AA plus what 2.2 adds at AA (target size). */
export const wcagTags = ['wcag2a', 'wcag2aa', 'wcag22aa'];

export type AccessibleOptions = {
  /** Limits the scan to part of the page (a CSS selector), such as an overlay over the screen. */
  include?: string;
};

type AxeNode = { target: unknown[]; html: string; failureSummary?: string };

/** Serious and critical axe findings, one text each: every rule of the tags runs and nothing is accepted. */
export async function accessibilityFindings(page: Page, options: AccessibleOptions = {}): Promise<string[]> {
  let axe = new AxeBuilder({ page }).withTags(wcagTags);
  if (options.include) axe = axe.include(options.include);
  const { violations } = await axe.analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.help}\n` +
        (v.nodes as AxeNode[])
          .map(
            (n) =>
              `    at ${n.target.join(' ')}\n      ${n.html.slice(0, 160)}\n      ${(n.failureSummary ?? '').replace(/\n/g, '\n      ')}`,
          )
          .join('\n'),
    );
}

/** Fails (softly: one screen's findings do not hide the next one's) on what accessibilityFindings reports. */
export async function expectAccessible(page: Page, options: AccessibleOptions = {}): Promise<void> {
  const open = await accessibilityFindings(page, options);
  expect.soft(open, `accessibility findings on ${page.url()}:\n${open.join('\n')}`).toEqual([]);
}

export type IconOnlyControl = { key: string; name: string; html: string };

/**
 * Visible controls that show no text (icon-only buttons, tabs, links), each with its accessible name as
 * the page gives it (aria-labelledby, aria-label, title, or the alt of an image inside) and a key that
 * stays the same across languages.
 */
export async function iconOnlyControls(page: Page): Promise<IconOnlyControl[]> {
  return page.evaluate(() => {
    const selector =
      'button, [role="button"], [role="tab"], [role="link"], a[href], ion-button, ion-back-button, ion-tab-button, ion-fab-button, ion-menu-button, input[type="button"], input[type="submit"], input[type="image"]';
    const hidden = (el: Element): boolean => Boolean(el.closest('[aria-hidden="true"], [inert]'));
    const visibleText = (node: Node): string => {
      if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
      if (!(node instanceof Element) || node.getAttribute('aria-hidden') === 'true') return '';
      if (getComputedStyle(node).display === 'none' || getComputedStyle(node).visibility === 'hidden')
        return '';
      return [...node.childNodes].map(visibleText).join('');
    };
    const keyOf = (el: Element): string => {
      const parts: string[] = [];
      for (let e: Element | null = el; e && e !== document.body; e = e.parentElement) {
        const same = e.parentElement
          ? [...e.parentElement.children].filter((c) => c.tagName === e!.tagName)
          : [e];
        parts.unshift(`${e.tagName.toLowerCase()}:${same.indexOf(e)}`);
      }
      return parts.join('>');
    };
    const nameOf = (el: Element): string => {
      // Ionic moves a host's aria-label onto the native button inside its shadow root.
      const inner = el.shadowRoot?.querySelector('button, a');
      if (inner) {
        const own = nameOf(inner);
        if (own) return own;
      }
      const ids = el.getAttribute('aria-labelledby');
      if (ids)
        return ids
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent?.trim() ?? '')
          .join(' ')
          .trim();
      const label =
        el.getAttribute('aria-label') ??
        el.getAttribute('title') ??
        (el instanceof HTMLInputElement ? el.value || el.alt : '');
      if (label?.trim()) return label.trim();
      const img = [...el.querySelectorAll('img[alt], svg title')].find((i) => !hidden(i));
      return (img instanceof HTMLImageElement ? img.alt : (img?.textContent ?? '')).trim();
    };
    const found = [...document.querySelectorAll(selector)].filter((el) => {
      if (hidden(el) || el.parentElement?.closest(selector)) return false;
      const box = el.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.height > 0 &&
        getComputedStyle(el).visibility !== 'hidden' &&
        !visibleText(el).trim()
      );
    });
    return found.map((el) => ({ key: keyOf(el), name: nameOf(el), html: el.outerHTML.slice(0, 200) }));
  });
}

/** Every icon-only control must have a name; axe's button-name misses tabs and links with role only. */
export async function expectIconControlsNamed(page: Page): Promise<IconOnlyControl[]> {
  const controls = await iconOnlyControls(page);
  const unnamed = controls.filter((c) => !c.name);
  expect
    .soft(
      unnamed.map((c) => c.html),
      `icon-only controls without an accessible name on ${page.url()}`,
    )
    .toEqual([]);
  return controls;
}
