import { escapeHtml, webAddress } from '../../foundation/markup-escape';
import { encodeQueryPart } from '../request-encoding';
import { ACCOUNT_GAMES_PATH, LINK_ADDRESS_KEYS } from './classifier-tables';
import type { ErrorClassification, LinkKind } from './error-classification';

/** The three hosts of the operator (the `config` constant's `host`, `hostFiltro`, `cmsHost`). */
export interface OperatorHosts {
  host: string;
  hostFiltro: string;
  cmsHost: string;
}

/** What the message needs besides the classification. */
export interface ErrorMessageContext {
  /** The configuration map; absent before it is loaded. */
  properties: Readonly<Record<string, string>> | null | undefined;
  hosts: OperatorHosts;
  /** Window target the link opens in (`openTarget` of the application state). */
  openTarget?: string;
  /** The answer's `urlFiltro`: an account-page path below `hostFiltro`, for links of kind "RGPD". */
  urlFiltro?: unknown;
}

export interface ErrorMessageLink {
  kind: LinkKind;
  /** An http(s) address; for kind "RGPD" always on one of the operator's hosts. */
  address: string;
  label: string;
  target: string;
}

/** The message the caller shows: `html` is the whole of it; text and link are also given apart. */
export interface ErrorMessage {
  html: string;
  /** The message's own text (a configured text may hold markup; anything else is escaped). */
  text: string;
  link?: ErrorMessageLink;
}

export { escapeHtml, webAddress };

/** The map's text for a key, as `translate` gives it without options: no text for a missing key. */
export function textOf(properties: ErrorMessageContext['properties'], key: unknown): string {
  if (!properties || typeof key !== 'string' || key === '') return '';
  if (!Object.prototype.hasOwnProperty.call(properties, key)) return '';
  const value = properties[key];
  return typeof value === 'string' ? value : '';
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

// Characters a path and its query may hold as they are; "%" only as the start of an escape.
const PATH_SAFE = /[A-Za-z0-9\-._~!$&()*+,;=:@/?#]/;

function encodePath(path: string): string {
  let out = '';
  for (let i = 0; i < path.length; i++) {
    const ch = path[i];
    if (ch === '%' && /^[0-9A-Fa-f]{2}$/.test(path.slice(i + 1, i + 3))) out += ch;
    else if (PATH_SAFE.test(ch)) out += ch;
    else {
      const code = path.codePointAt(i) as number;
      const whole = String.fromCodePoint(code);
      if (whole.length === 2) i++;
      out += encodeQueryPart(whole);
    }
  }
  return out;
}

function hasControlCharacter(text: string): boolean {
  for (const ch of text) if (ch < ' ' || ch === '\u007f') return true;
  return false;
}

/**
 * The address of an account page the server named: `hostFiltro` followed by the path, encoded. Taken
 * only as a path: a full or scheme-relative address, or one that resolves off the operator's hosts,
 * gives nothing.
 */
export function accountPageAddress(path: unknown, hosts: OperatorHosts): string | undefined {
  if (typeof path !== 'string') return undefined;
  const trimmed = path.trim();
  if (trimmed === '') return undefined;
  if (
    /^[A-Za-z][A-Za-z0-9+.-]*:/.test(trimmed) ||
    trimmed.startsWith('//') ||
    trimmed.includes('\\') ||
    hasControlCharacter(trimmed)
  ) {
    return undefined;
  }
  const address = hosts.hostFiltro + encodePath(trimmed);
  const resolved = webAddress(address);
  if (!resolved) return undefined;
  const origin = originOf(resolved);
  const origins = [hosts.host, hosts.hostFiltro, hosts.cmsHost].map(originOf);
  return origin !== undefined && origins.includes(origin) ? address : undefined;
}

/** The address of a link kind, when it can be opened. */
export function linkAddress(kind: LinkKind, context: ErrorMessageContext): string | undefined {
  if (kind === 'RGPD') return accountPageAddress(context.urlFiltro, context.hosts);
  const key = LINK_ADDRESS_KEYS.get(kind);
  if (key) return webAddress(textOf(context.properties, key));
  return webAddress(context.hosts.hostFiltro + ACCOUNT_GAMES_PATH);
}

/** How a type that is no key of the map is written after the generic text: escaped, and texts only. */
function typeText(type: unknown): string {
  if (typeof type === 'string') return escapeHtml(type);
  if (typeof type === 'number' && Number.isFinite(type)) return String(type);
  return '';
}

/**
 * The message of a classification: the map's text for the type, with its link when it has one; for a
 * type without text, the generic text followed by the type, without a link.
 */
export function buildErrorMessage(classification: ErrorClassification, context: ErrorMessageContext): ErrorMessage {
  const text = textOf(context.properties, classification.type);
  const kind = classification.link;
  const address = kind ? linkAddress(kind, context) : undefined;

  // An "RGPD" message may be the link alone; without a usable link it falls back like any other.
  if (text === '' && !(kind === 'RGPD' && address)) {
    const fallback = [textOf(context.properties, 'genericError'), typeText(classification.type)]
      .filter((part) => part !== '')
      .join(' ');
    return { html: fallback, text: fallback };
  }
  if (!kind || !address) return { html: text, text };

  const target = context.openTarget || '_system';
  const label = textOf(context.properties, 'webLink') || escapeHtml(address);
  const link: ErrorMessageLink = { kind, address, label, target };
  const anchor = `<a href="${escapeHtml(address)}" target="${escapeHtml(target)}">${label}</a>`;
  return { html: `${text}<br>${anchor}`, text, link };
}
