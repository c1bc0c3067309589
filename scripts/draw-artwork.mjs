// Draws the app's own pictures under public/images/ (the addresses the configuration and the game table
// name). Run by hand after changing a colour or a name: `npx tsx scripts/draw-artwork.mjs`; the PNG copies are
// rendered from the SVGs by the chromium the browser tests use.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const OUT = new URL('../public/', import.meta.url).pathname;
const FONT = 'font-family="\'DejaVu Sans\', Arial, Helvetica, sans-serif"';

/** Name, code of the receipt picture, main and second colour, initial. */
const GAMES = [
  ['Vestra', 'vstr', '#1f7a3d', '#f2c230'],
  ['Astrona', 'astr', '#2453a6', '#9fc3ff'],
  ['Ramblet', 'rmbt', '#c0392b', '#ffd2c8'],
  ['Pelmar', 'pelm', '#6a3d9a', '#e3d3f5'],
  ['Marvik', 'mrvk', '#d35400', '#ffe0bf'],
  ['Farnel', 'frnl', '#0e7c86', '#bff2f5'],
  ['Dorsel', 'drsl', '#8e1b52', '#ffd0e6'],
  ['Hennet', 'hnnt', '#44632a', '#def2c4'],
  ['Ostrig', 'ostg', '#34495e', '#d6e2ee'],
  ['Lunavo', 'LNVO2', '#b7950b', '#fff3bf'],
];

const files = new Map();
const put = (path, svg) => files.set(path, svg.trim() + '\n');

const svg = (w, h, body, label) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" role="img" aria-label="${label}">
  ${body}
</svg>`;

const mark = (cx, cy, r, main, second, letter) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${main}"/>
  <circle cx="${cx}" cy="${cy}" r="${r * 0.8}" fill="none" stroke="${second}" stroke-width="${r * 0.08}"/>
  <text x="${cx}" y="${cy + r * 0.36}" text-anchor="middle" ${FONT} font-weight="bold" font-size="${r}" fill="#fff">${letter}</text>`;

for (const [name, code, main, second] of GAMES) {
  const letter = name[0];
  put(`images/gameIcons/logo${name}.svg`, svg(96, 96, mark(48, 48, 46, main, second, letter), name));
  put(
    `images/gameIcons/logo${name}Texto.svg`,
    svg(
      200,
      150,
      `${mark(100, 54, 46, main, second, letter)}
  <text x="100" y="136" text-anchor="middle" ${FONT} font-weight="bold" font-size="28" fill="${main}">${name}</text>`,
      name,
    ),
  );
  put(
    `images/header/titulo${name}.svg`,
    svg(
      200,
      48,
      `${mark(24, 24, 20, main, '#ffffff', letter)}
  <text x="52" y="34" ${FONT} font-weight="bold" font-size="28" fill="#ffffff">${name}</text>`,
      name,
    ),
  );
  put(
    `images/ticket/game_${code}_ticket.svg`,
    svg(
      320,
      120,
      `<rect x="1" y="1" width="318" height="118" rx="10" fill="#ffffff" stroke="${main}" stroke-width="2"/>
  <rect x="1" y="1" width="318" height="34" rx="10" fill="${main}"/>
  <rect x="1" y="24" width="318" height="11" fill="${main}"/>
  <text x="16" y="25" ${FONT} font-weight="bold" font-size="18" fill="#ffffff">${name}</text>
  <text x="304" y="25" text-anchor="end" ${FONT} font-size="14" fill="${second}">Resguardo</text>
  ${mark(270, 80, 26, main, second, letter)}
  <g fill="${second}">
    <rect x="16" y="52" width="180" height="10" rx="5"/>
    <rect x="16" y="72" width="140" height="10" rx="5"/>
    <rect x="16" y="92" width="160" height="10" rx="5"/>
  </g>`,
      `Resguardo de ${name}`,
    ),
  );
}

// The operator's logo: a rounded mark and the name, for light backgrounds (left-aligned).
const DULVO = '#e2231a';
const operatorLogo = svg(
  240,
  64,
  `<rect x="4" y="4" width="56" height="56" rx="14" fill="${DULVO}"/>
  <path d="M20 18h12a14 14 0 0 1 0 28H20z" fill="#ffffff"/>
  <circle cx="31" cy="32" r="5" fill="${DULVO}"/>
  <text x="72" y="45" ${FONT} font-weight="bold" font-size="34" fill="${DULVO}">Dulvo</text>`,
  'Dulvo',
);
put('images/logoDulvoizq.svg', operatorLogo);
// The page's own icon: the logo's mark alone.
put(
  'favicon.svg',
  svg(
    64,
    64,
    `<rect x="4" y="4" width="56" height="56" rx="14" fill="${DULVO}"/>
  <path d="M20 18h12a14 14 0 0 1 0 28H20z" fill="#ffffff"/>
  <circle cx="31" cy="32" r="5" fill="${DULVO}"/>`,
    'Dulvo',
  ),
);

put(
  'images/home/micro.svg',
  svg(
    24,
    24,
    `<rect x="8" y="2" width="8" height="13" rx="4" fill="#ffffff"/>
  <path d="M5 11a7 7 0 0 0 14 0M12 18v4M8 22h8" fill="none" stroke="#ffffff" stroke-width="2" stroke-linecap="round"/>`,
    'Micrófono',
  ),
);

// Responsible-gaming and certification badges of the footer: the app's own plain badges.
const badge = (text, sub, color) =>
  svg(
    120,
    60,
    `<rect x="1" y="1" width="118" height="58" rx="10" fill="#ffffff" stroke="${color}" stroke-width="2"/>
  <text x="60" y="${sub ? 30 : 38}" text-anchor="middle" ${FONT} font-weight="bold" font-size="${text.length > 6 ? 14 : 22}" fill="${color}">${text}</text>
  ${sub ? `<text x="60" y="48" text-anchor="middle" ${FONT} font-size="11" fill="${color}">${sub}</text>` : ''}`,
    sub ? `${text} ${sub}` : text,
  );
put('images/warning1.svg', badge('Atención', 'juego responsable', '#c0392b'));
put('images/juego_seguro1.svg', badge('Juego', 'seguro', '#1f7a3d'));
put('images/logo-certificados.svg', badge('Juego', 'certificado', '#2453a6'));
put('images/European-Lotteries-lcono.svg', badge('Loterías', 'europeas', '#34495e'));
put('images/ic_juego_orvani.svg', badge('Orvani', 'juego seguro', '#6a3d9a'));
put('images/wla.svg', badge('Loterías', 'del mundo', '#0e7c86'));

// Marks of the results screens: the add-ons in a pill of their colour, the raffle number's round mark, the
// pools' prize cup in the results green.
const pill = (name, main, second, outlined = false) => {
  const w = 44 + name.length * 12;
  return svg(
    w,
    32,
    `<rect x="1" y="1" width="${w - 2}" height="30" rx="15" fill="${outlined ? '#ffffff' : main}" stroke="${main}" stroke-width="2"/>
  <circle cx="16" cy="16" r="10" fill="${outlined ? main : second}"/>
  <text x="16" y="21" text-anchor="middle" ${FONT} font-weight="bold" font-size="14" fill="${outlined ? second : main}">${name[0]}</text>
  <text x="32" y="22" ${FONT} font-weight="bold" font-size="17" fill="${outlined ? main : '#ffffff'}">${name}</text>`,
    name,
  );
};
put('images/results/logoZembra.svg', pill('Zembra', '#1f7a3d', '#f2c230'));
put('images/results/tanzel.svg', pill('Tanzel', '#2453a6', '#9fc3ff'));
put('images/results/tanzelNuevo.svg', pill('Tanzel', '#2453a6', '#f2c230', true));
put('images/results/prenzo.svg', pill('Prenzo', '#8e1b52', '#ffd0e6'));
put('images/results/logoNexel.svg', pill('Nexel', '#d35400', '#ffe0bf'));
// The raffle number's mark stands beside the number like a ball, so it is round.
put('images/results/velmo.svg', svg(32, 32, mark(16, 16, 15, '#b7950b', '#fff3bf', 'V'), 'Velmo'));
put(
  'images/results/copa.svg',
  svg(
    24,
    24,
    `<path d="M7 3h10v6a5 5 0 0 1-10 0z" fill="#1f7a3d"/>
  <path d="M7 5H4v2a4 4 0 0 0 4 4M17 5h3v2a4 4 0 0 1-4 4" fill="none" stroke="#1f7a3d" stroke-width="1.6"/>
  <rect x="11" y="13" width="2" height="5" fill="#1f7a3d"/>
  <rect x="7" y="18" width="10" height="3" rx="1" fill="#1f7a3d"/>`,
    'Copa',
  ),
);

// The welcome screen's four boxes: phone, bank account, wallet and play, white on a rounded square.
const tile = (color, body, label) =>
  svg(56, 56, `<rect x="0" y="0" width="56" height="56" rx="14" fill="${color}"/>\n  ${body}`, label);
put(
  'images/bienvenida-telefono.svg',
  tile(
    '#2453a6',
    `<rect x="19" y="9" width="18" height="38" rx="4" fill="#ffffff"/>
  <rect x="22" y="14" width="12" height="24" fill="#2453a6"/>
  <circle cx="28" cy="42" r="2" fill="#2453a6"/>`,
    'Teléfono',
  ),
);
put(
  'images/bienvenida-ccbanc.svg',
  tile(
    '#0e7c86',
    `<path d="M10 22 28 11l18 11z" fill="#ffffff"/>
  <g fill="#ffffff">
    <rect x="14" y="24" width="4" height="15"/>
    <rect x="22" y="24" width="4" height="15"/>
    <rect x="30" y="24" width="4" height="15"/>
    <rect x="38" y="24" width="4" height="15"/>
    <rect x="10" y="41" width="36" height="4" rx="1"/>
  </g>`,
    'Cuenta bancaria',
  ),
);
put(
  'images/bienvenida-fondix.svg',
  tile(
    '#6a3d9a',
    `<rect x="9" y="15" width="38" height="28" rx="5" fill="#ffffff"/>
  <rect x="33" y="24" width="14" height="10" rx="3" fill="#e3d3f5"/>
  <circle cx="38" cy="29" r="2" fill="#6a3d9a"/>
  <text x="20" y="35" text-anchor="middle" ${FONT} font-weight="bold" font-size="15" fill="#6a3d9a">F</text>`,
    'Fondix',
  ),
);
put(
  'images/bienvenida-jugar.svg',
  tile(
    DULVO,
    `<circle cx="22" cy="26" r="11" fill="#ffffff"/>
  <circle cx="35" cy="33" r="11" fill="#ffd2c8" stroke="${DULVO}" stroke-width="2"/>
  <text x="22" y="31" text-anchor="middle" ${FONT} font-weight="bold" font-size="13" fill="${DULVO}">7</text>
  <text x="35" y="38" text-anchor="middle" ${FONT} font-weight="bold" font-size="13" fill="${DULVO}">3</text>`,
    'Jugar',
  ),
);

// The printed Ramblet tenth the receipt lays its values over: the number and the draw on the left, the
// serial number along the bottom band, and down the right edge the labelled boxes of the draw code, the
// series, the fraction and the price.
const TENTH_RED = '#c0392b';
const edgeBox = (
  y,
  label,
) => `<text x="317" y="${y}" text-anchor="middle" ${FONT} font-size="8" font-weight="bold" fill="${TENTH_RED}">${label}</text>
  <rect x="285" y="${y + 3}" width="64" height="22" rx="4" fill="#ffffff" stroke="${TENTH_RED}" stroke-width="1.2"/>`;
put(
  'images/ticket/ramblet_decimo.svg',
  svg(
    360,
    200,
    `<rect x="1" y="1" width="358" height="198" rx="12" fill="#fff4ef" stroke="${TENTH_RED}" stroke-width="2"/>
  <path d="M12 40h260M12 88h260" stroke="#ffd2c8" stroke-width="1"/>
  <g fill="none" stroke="#ffd2c8" stroke-width="1.5">
    <circle cx="200" cy="120" r="44"/>
    <circle cx="200" cy="120" r="30"/>
  </g>
  <text x="18" y="28" ${FONT} font-weight="bold" font-size="16" fill="${TENTH_RED}">RAMBLET</text>
  <text x="270" y="28" text-anchor="end" ${FONT} font-size="10" fill="${TENTH_RED}">DÉCIMO</text>
  <rect x="1" y="176" width="280" height="23" fill="${TENTH_RED}"/>
  <path d="M276 2v196" stroke="${TENTH_RED}" stroke-width="1" stroke-dasharray="3 3"/>
  ${edgeBox(20, 'SORTEO')}
  ${edgeBox(66, 'SERIE')}
  ${edgeBox(112, 'FRACCIÓN')}
  ${edgeBox(158, 'EUROS')}`,
    'Décimo de Ramblet',
  ),
);

// The Nexel add-on: white on the marking colour for the bet view's legend, black on no background for the
// printed receipt.
const nexelMark = (fill, text) =>
  svg(
    72,
    24,
    `${fill ? `<rect x="0" y="0" width="72" height="24" rx="12" fill="${fill}"/>` : ''}
  <text x="36" y="17" text-anchor="middle" ${FONT} font-weight="bold" font-size="14" fill="${text}">Nexel</text>`,
    'Nexel',
  );
put('images/nexel-blanco.svg', nexelMark('', '#ffffff'));

/** PNG copies: address of the PNG, the SVG it is rendered from. */
const PNGS = [
  ['images/logoDulvoizq.png', operatorLogo],
  ['images/+18.png', badge('+18', '', '#c0392b')],
  ['images/jugar_bien1.png', badge('Jugar', 'bien', '#d35400')],
  ['images/nexel-trans-black.png', nexelMark('', '#000000')],
];

for (const [path, body] of files) {
  mkdirSync(dirname(join(OUT, path)), { recursive: true });
  writeFileSync(join(OUT, path), body);
}

const { chromium } = await import('@playwright/test');
const { findChromium } = await import('../e2e/support/find-chromium.ts');
const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage({ deviceScaleFactor: 2 });
for (const [path, body] of PNGS) {
  await page.setContent(`<body style="margin:0;background:transparent">${body}</body>`);
  await page.locator('svg').screenshot({ path: join(OUT, path), omitBackground: true });
}
await browser.close();
console.log(`${files.size} pictures and ${PNGS.length} PNG copies written`);
