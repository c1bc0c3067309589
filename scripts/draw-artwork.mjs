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

/** PNG copies: address of the PNG, the SVG it is rendered from. */
const PNGS = [
  ['images/logoDulvoizq.png', operatorLogo],
  ['images/+18.png', badge('+18', '', '#c0392b')],
  ['images/jugar_bien1.png', badge('Jugar', 'bien', '#d35400')],
];

for (const [path, body] of files) {
  mkdirSync(dirname(join(OUT, path)), { recursive: true });
  writeFileSync(join(OUT, path), body);
}

const { chromium } = await import('@playwright/test');
const { findChromium } = await import('../e2e/find-chromium.ts');
const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage({ deviceScaleFactor: 2 });
for (const [path, body] of PNGS) {
  await page.setContent(`<body style="margin:0;background:transparent">${body}</body>`);
  await page.locator('svg').screenshot({ path: join(OUT, path), omitBackground: true });
}
await browser.close();
console.log(`${files.size} pictures and ${PNGS.length} PNG copies written`);
