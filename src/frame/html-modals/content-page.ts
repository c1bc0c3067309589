import { BrowserPort, isWebAddress } from '../../platform/browser-port';
import { shownMarkup } from '../../foundation/shown-markup';

/**
 * Third-level headings of a content page fold the paragraphs after them: a tap marks the heading "active"
 * and each following sibling up to the next such heading "show" (the accordion style hides only the
 * paragraphs that are not shown; the plain style hides nothing).
 */
export function toggleHeadingBlocks(event: Event, container: HTMLElement): void {
  const target = event.target;
  if (!(target instanceof Element)) return;
  if (event instanceof KeyboardEvent && event.key !== 'Enter' && event.key !== ' ') return;
  const heading = target.closest('h3');
  if (!heading || !container.contains(heading)) return;
  if (event instanceof KeyboardEvent) event.preventDefault();
  const open = heading.classList.toggle('active');
  if (heading.hasAttribute('aria-expanded')) heading.setAttribute('aria-expanded', String(open));
  for (let next = heading.nextElementSibling; next && next.tagName !== 'H3'; next = next.nextElementSibling) {
    next.classList.toggle('show');
  }
}

/**
 * Makes the headings of a folding page reachable by keyboard and screen reader: each one says whether
 * its paragraphs are open.
 */
export function markFoldingHeadings(container: HTMLElement): void {
  for (const heading of Array.from(container.querySelectorAll('h3'))) {
    heading.setAttribute('tabindex', '0');
    heading.setAttribute('aria-expanded', String(heading.classList.contains('active')));
  }
}

/** A page answer as text (a body the server typed as JSON is turned back into its text). */
export function pageText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === undefined || data === null) return '';
  return JSON.stringify(data);
}

/** Whether a page address may be read: a complete web address, never one relative to the app's own page. */
export function isPageAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\/\S+$/i.test(address.trim());
}

/** A content page's markup as it may be shown (the same pass as every configured markup). */
export const contentPageMarkup = shownMarkup;

/**
 * A tap (or Enter) on a shown page: a link never navigates the app's own view, and opens outside through
 * the browser port only when it is a web address; a tap elsewhere folds or unfolds the heading's blocks.
 */
export function pageTapped(event: Event, container: HTMLElement, browser: BrowserPort, target: string): void {
  const link = event.target instanceof Element ? event.target.closest('a') : null;
  if (!link || !container.contains(link)) {
    toggleHeadingBlocks(event, container);
    return;
  }
  if (event instanceof KeyboardEvent && event.key !== 'Enter') return;
  event.preventDefault();
  const href = link.getAttribute('href');
  if (isWebAddress(href)) void browser.open(href.trim(), target);
}

/** Whether shown markup holds anything to read or see. */
export function hasContent(markup: string): boolean {
  const template = document.createElement('template');
  template.innerHTML = markup;
  return (template.content.textContent ?? '').trim() !== '' || template.content.querySelector('img, table') !== null;
}
