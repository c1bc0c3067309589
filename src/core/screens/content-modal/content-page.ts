// Content pages come from the content host: they are shown as markup, so they are cleaned first, and again
// by Angular's sanitizer when bound.

/** Elements that run code, load other documents or send forms; removed with everything inside them. */
const DROPPED = 'script, style, iframe, frame, frameset, object, embed, applet, form, link, meta, base, noscript';
/** Attributes that carry an address. */
const ADDRESS_ATTRIBUTES = ['href', 'src', 'xlink:href', 'action', 'formaction', 'srcset', 'background', 'poster'];
/** Schemes a link or picture of a page may use; an address without a scheme is relative and kept. */
const SAFE_SCHEME = /^(?:https?|mailto|tel):/i;
const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

function isSafeAddress(value: string): boolean {
  // Browsers ignore control characters and blanks inside a scheme ("java\tscript:").
  // eslint-disable-next-line no-control-regex
  const compact = value.replace(/[\u0000-\u0020\u007f]+/g, '');
  return !ANY_SCHEME.test(compact) || SAFE_SCHEME.test(compact);
}

/** The body of a content page as markup with no script, no event attribute and no unsafe address. */
export function sanitizeContentPage(page: unknown): string {
  if (typeof page !== 'string' || page.trim() === '') return '';
  const doc = new DOMParser().parseFromString(page, 'text/html');
  doc.body.querySelectorAll(DROPPED).forEach((el) => el.remove());
  for (const el of Array.from(doc.body.querySelectorAll('*'))) {
    for (const attr of Array.from(el.attributes)) {
      const name = attr.name.toLowerCase();
      if (name.startsWith('on') || name === 'style') el.removeAttribute(attr.name);
      else if (ADDRESS_ATTRIBUTES.includes(name) && !isSafeAddress(attr.value)) el.removeAttribute(attr.name);
    }
  }
  return doc.body.innerHTML;
}

/** Whether a page address may be fetched: a complete web address, never one relative to the app's page. */
export function isPageAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\/\S+$/i.test(address.trim());
}

/**
 * A tap on a level-three heading of a page: the heading toggles `active` and every sibling after it, up to
 * the next such heading, toggles `show`. Answers whether the tap was on a heading.
 */
export function toggleSection(target: EventTarget | null, container: Element): boolean {
  if (!(target instanceof Element)) return false;
  const heading = target.closest('h3');
  if (!heading || !container.contains(heading)) return false;
  heading.classList.toggle('active');
  for (let next = heading.nextElementSibling; next && next.tagName !== 'H3'; next = next.nextElementSibling) {
    next.classList.toggle('show');
  }
  return true;
}
