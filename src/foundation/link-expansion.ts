import { Injectable, inject } from '@angular/core';
import { AppState } from './app-state';
import { escapeHtml, webAddress } from './markup-escape';
import { MaybeProperties, readText } from './properties-readers';

const MARKER = '_link_to_';

/** The key a "$" token names: after its first "$", up to a second "$" if there is one. */
function keyOf(token: string): string {
  const rest = token.slice(token.indexOf('$') + 1);
  const end = rest.indexOf('$');
  return end === -1 ? rest : rest.slice(0, end);
}

/**
 * The markup of one link: the map's text for the text key, opening the map's address for the address
 * key in the window `target`. A "." or "," ending the address key goes after the link. Only http(s)
 * addresses become the link's address; the address sits in one quoted, escaped value.
 */
export function replaceLink(map: MaybeProperties, target: string, textToken: string, addressToken: string): string {
  let addressKey = keyOf(addressToken);
  let after = '';
  if (addressKey.endsWith('.') || addressKey.endsWith(',')) {
    after = addressKey.slice(-1);
    addressKey = addressKey.slice(0, -1);
  }
  // A configured text, shown as markup like every configured text (the sanitizer still applies).
  const label = readText(map, keyOf(textToken)) ?? '';
  const address = webAddress(readText(map, addressKey));
  const href = address ? ` href="${escapeHtml(address)}"` : '';
  return `<a${href} target="${escapeHtml(target)}" rel="noopener">${label}</a>${after}`;
}

/**
 * Replaces every "$textKey_link_to_$addressKey" marker of a configuration text by a link. The "$" words
 * are paired in order, so a stray "$" word before a marker shifts the pairs and no marker is expanded.
 */
export function parsePropertyAsHref(
  map: MaybeProperties,
  target: string,
  text: string | null | undefined,
): string | undefined {
  if (text === null || text === undefined) return undefined;
  if (!text.includes('link_to')) return text;
  const tokens = text
    .split(MARKER)
    .flatMap((piece) => piece.split(/\s/))
    .filter((token) => token.includes('$'));
  let result = text;
  for (let i = 0; i + 1 < tokens.length; i += 2) {
    const marker = tokens[i] + MARKER + tokens[i + 1];
    const at = result.indexOf(marker);
    if (at === -1) continue;
    result =
      result.slice(0, at) + replaceLink(map, target, tokens[i], tokens[i + 1]) + result.slice(at + marker.length);
  }
  return result;
}

/** The privacy line of the bet screens: the expanded text followed by ".". */
export function formatLotteryStepPrivacyURL(
  map: MaybeProperties,
  target: string,
  text: string | null | undefined,
): string {
  return (parsePropertyAsHref(map, target, text) ?? '') + '.';
}

/**
 * The link operations over the configuration map in use, opening in the app's `openTarget` (the system
 * browser until the platform says otherwise).
 */
@Injectable({ providedIn: 'root' })
export class LinkExpansion {
  private readonly appState = inject(AppState);

  private get map(): MaybeProperties {
    return this.appState.dulvo?.properties;
  }

  private get target(): string {
    return this.appState.openTarget || '_system';
  }

  parsePropertyAsHref(text?: string | null): string | undefined {
    return parsePropertyAsHref(this.map, this.target, text);
  }

  replaceLink(textToken: string, addressToken: string): string {
    return replaceLink(this.map, this.target, textToken, addressToken);
  }

  formatLotteryStepPrivacyURL(text?: string | null): string {
    return formatLotteryStepPrivacyURL(this.map, this.target, text);
  }
}
