/**
 * Third-level headings of a content page fold the blocks after them: a tap marks the heading "active"
 * and each following sibling up to the next such heading "show".
 */
export function toggleHeadingBlocks(event: Event, container: HTMLElement): void {
  const target = event.target;
  if (!(target instanceof Element)) return;
  const heading = target.closest('h3');
  if (!heading || !container.contains(heading)) return;
  heading.classList.toggle('active');
  for (let next = heading.nextElementSibling; next && next.tagName !== 'H3'; next = next.nextElementSibling) {
    next.classList.toggle('show');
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
