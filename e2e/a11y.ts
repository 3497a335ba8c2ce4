import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

/** WCAG 2.0 A and AA plus what 2.2 adds at AA (target size). */
export const wcagTags = ['wcag2a', 'wcag2aa', 'wcag22aa'];

/**
 * A finding accepted on purpose, with its reason. It covers the nodes of one rule that match every given
 * field: for colour contrast, `fg` and `bg` are the text and background colours axe measured (hex).
 */
export type A11yException = {
  rule: string;
  reason: string;
  fg?: string;
  bg?: string;
  /** Matches nodes whose axe target (CSS selector path) contains this text. */
  target?: string;
};

export type AccessibleOptions = {
  exceptions?: readonly A11yException[];
  /** Limits the scan to part of the page (a CSS selector). */
  include?: string;
  exclude?: readonly string[];
};

type AxeNode = { target: unknown[]; html: string; failureSummary?: string; any: { data?: unknown }[] };

function matches(exception: A11yException, rule: string, node: AxeNode): boolean {
  if (exception.rule !== rule) return false;
  if (exception.target && !JSON.stringify(node.target).includes(exception.target)) return false;
  if (!exception.fg && !exception.bg) return true;
  const same = (a: string | undefined, b: unknown) => !a || a.toLowerCase() === String(b).toLowerCase();
  return node.any.some((check) => {
    const data = check.data as { fgColor?: string; bgColor?: string } | undefined;
    return same(exception.fg, data?.fgColor) && same(exception.bg, data?.bgColor);
  });
}

/** Serious and critical axe findings that no listed exception covers, one text each. A11Y_VERBOSE=1 lists the accepted ones. */
export async function accessibilityFindings(page: Page, options: AccessibleOptions = {}): Promise<string[]> {
  const exceptions = options.exceptions ?? [];
  let axe = new AxeBuilder({ page }).withTags(wcagTags);
  if (options.include) axe = axe.include(options.include);
  for (const selector of options.exclude ?? []) axe = axe.exclude(selector);
  const { violations } = await axe.analyze();

  const used = new Set<A11yException>();
  const open: string[] = [];
  for (const v of violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    const left = (v.nodes as AxeNode[]).filter((node) => {
      const hit = exceptions.find((e) => matches(e, v.id, node));
      if (hit) {
        used.add(hit);
        if (process.env.A11Y_VERBOSE)
          console.log(
            `a11y exception ${v.id} at ${node.target.join(' ')}: ${JSON.stringify(node.any.map((c) => c.data))}`,
          );
      }
      return !hit;
    });
    if (!left.length) continue;
    open.push(
      `${v.id} (${v.impact}): ${v.help}\n` +
        left
          .map(
            (n) =>
              `    at ${n.target.join(' ')}\n      ${n.html.slice(0, 160)}\n      ${(n.failureSummary ?? '').replace(/\n/g, '\n      ')}`,
          )
          .join('\n'),
    );
  }
  for (const e of exceptions) {
    if (used.has(e))
      test.info().annotations.push({ type: 'a11y exception', description: `${e.rule}: ${e.reason}` });
  }
  return open;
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
