import { isWebAddress } from '../../platform/browser-port';
import { MaybeProperties, readText } from '../../foundation/properties-readers';

/** A piece of the privacy line: plain text, or a link with its label (and an address when it is a web one). */
export type PrivacyPiece = { text: string } | { label: string; href?: string };

const MARKER = /\$([^\s$]+)_link_to_\$([^\s$]+)/g;

/**
 * The privacy line of the bet screens as pieces to bind as text: every "$textKey_link_to_$addressKey"
 * marker becomes a link labelled by the text key's text to the address key's address (a "." or "," that
 * ends the address key stays behind the link), and a full stop ends the line. No configured text is
 * read as markup, and only http(s) addresses are linked.
 */
export function privacyLinePieces(map: MaybeProperties, text: string | null | undefined): PrivacyPiece[] {
  const pieces: PrivacyPiece[] = [];
  const source = text ?? '';
  let at = 0;
  const addText = (t: string) => {
    if (t !== '') pieces.push({ text: t });
  };
  for (const match of source.matchAll(MARKER)) {
    addText(source.slice(at, match.index));
    let addressKey = match[2];
    let after = '';
    if (addressKey.endsWith('.') || addressKey.endsWith(',')) {
      after = addressKey.slice(-1);
      addressKey = addressKey.slice(0, -1);
    }
    const address = readText(map, addressKey)?.trim();
    const label = readText(map, match[1]) ?? '';
    pieces.push(isWebAddress(address) ? { label, href: address } : { label });
    addText(after);
    at = match.index + match[0].length;
  }
  addText(source.slice(at) + '.');
  return pieces;
}
