import { SecurityContext } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { isWebAddress } from '../platform/browser-port';
import { pictureSource } from './config';

/**
 * Outside markup (a content page, a configured rich text) as it may be shown: through Angular's sanitizer (no script, no event attributes,
 * no javascript: links), then only web links keep their address (a data:, relative or other link would
 * navigate the app's own view) and only allowed picture sources stay.
 */
export function shownMarkup(sanitizer: DomSanitizer, page: string): string {
  const safe = sanitizer.sanitize(SecurityContext.HTML, page) ?? '';
  const template = document.createElement('template');
  template.innerHTML = safe;
  for (const link of Array.from(template.content.querySelectorAll('a'))) {
    const href = link.getAttribute('href');
    if (href !== null && !isWebAddress(href)) link.removeAttribute('href');
    if (link.hasAttribute('href')) link.setAttribute('rel', 'noopener noreferrer');
  }
  for (const picture of Array.from(template.content.querySelectorAll('img'))) {
    const source = pictureSource(picture.getAttribute('src'));
    if (source === undefined) picture.removeAttribute('src');
    picture.removeAttribute('srcset');
  }
  return template.innerHTML;
}
