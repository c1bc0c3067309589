// Finds the configuration keys that a source text reads with a literal key: through `translate` (the
// function, its pipe and the pipe's transform), the popups, the `properties` map and the readers.
// Keys built at run time (a prize state, a game code) are out of its reach.

/** Popup operations and the places of their arguments that take a key. */
const POPUP_KEY_ARGS: Readonly<Record<string, readonly number[]>> = {
  showLoading: [0],
  showErrorPopup: [0, 3],
  showInfoCallabackPopup: [0, 1],
  showBlockingErrorPopup: [0],
  showLoginErrorPopup: [0],
  showConfirmPopup: [0, 1],
  showConfirmPopupConTemporizador: [0, 1],
  showAlertPopup: [0, 1],
  showPopup: [0, 1],
  showInputCallabackPopup: [0, 1, 2],
  showInputCallabackPopup2FA: [0, 1, 2],
};

/** Readers whose second argument is the key. */
const READERS = ['isSwitchOn', 'readNumber', 'readJson', 'readText'];

const STRING = String.raw`(?:'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)")`;
// A key is one word of the map's key form; anything else handed to a popup is a ready text.
const KEY_FORM = /^[A-Za-z0-9_.$-]+$/;

function literal(match: RegExpMatchArray, at = 1): string {
  return match[at] ?? match[at + 1];
}

/** The top-level arguments of the call whose "(" is at `open`, as source texts. */
function callArguments(source: string, open: number): string[] {
  const args: string[] = [];
  let depth = 0;
  let quote = '';
  let start = open + 1;
  for (let i = open + 1; i < source.length; i++) {
    const c = source[i];
    if (quote) {
      if (c === '\\') i++;
      else if (c === quote) quote = '';
      continue;
    }
    if (c === "'" || c === '"' || c === '`') quote = c;
    else if (c === '(' || c === '[' || c === '{') depth++;
    else if (c === ')' || c === ']' || c === '}') {
      if (depth === 0) {
        args.push(source.slice(start, i).trim());
        return args;
      }
      depth--;
    } else if (c === ',' && depth === 0) {
      args.push(source.slice(start, i).trim());
      start = i + 1;
    }
  }
  return args;
}

function stringValue(arg: string): string | undefined {
  const m = new RegExp(`^${STRING}$`).exec(arg);
  return m ? literal(m) : undefined;
}

export function findReadKeys(source: string): Set<string> {
  const keys = new Set<string>();
  const add = (key: string | undefined) => {
    if (key && KEY_FORM.test(key)) keys.add(key);
  };

  // translate('key'), translate(map, 'key'), translatePipe.transform('key')
  for (const m of source.matchAll(new RegExp(String.raw`\btranslate\s*\(\s*(?:[\w$.?!]+\s*,\s*)?${STRING}`, 'g'))) {
    add(literal(m));
  }
  for (const m of source.matchAll(new RegExp(String.raw`\w*[Tt]ranslate\w*\s*\.\s*transform\s*\(\s*${STRING}`, 'g'))) {
    add(literal(m));
  }
  // 'key' | translate, in layouts and inline templates
  for (const m of source.matchAll(new RegExp(String.raw`${STRING}\s*\|\s*translate\b`, 'g'))) add(literal(m));
  // properties['key'], properties?.['key'], properties.key
  for (const m of source.matchAll(new RegExp(String.raw`\bproperties\s*(?:\?\.|!)?\s*\[\s*${STRING}\s*\]`, 'g'))) {
    add(literal(m));
  }
  for (const m of source.matchAll(/\bproperties\s*(?:\?|!)?\.\s*([A-Za-z_$][\w$]*)\b(?!\s*\()/g)) add(m[1]);
  // isSwitchOn(map, 'key'), readNumber(map, 'key', 3000), ...
  for (const m of source.matchAll(new RegExp(String.raw`\b(?:${READERS.join('|')})\s*(?:<[^>]*>)?\s*\(`, 'g'))) {
    const args = callArguments(source, m.index + m[0].length - 1);
    add(stringValue(args[1] ?? ''));
  }
  // popupSrv.showErrorPopup('key', ...)
  for (const m of source.matchAll(new RegExp(String.raw`\.(${Object.keys(POPUP_KEY_ARGS).join('|')})\s*\(`, 'g'))) {
    const args = callArguments(source, m.index + m[0].length - 1);
    for (const at of POPUP_KEY_ARGS[m[1]]) add(stringValue(args[at] ?? ''));
  }
  return keys;
}
