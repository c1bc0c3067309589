// The page's Content-Security-Policy, written into the index page of each build as a meta tag.
// `node scripts/content-policy.mjs` writes the local build's (src/index.html); write-pro-env.mjs writes the
// pro build's (src/index.pro.html) from the pro settings.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const origin = (address) => {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
};

/**
 * Scripts come only from the app and the bot-check vendor; images, frames and connections only from the
 * operator's hosts and that vendor (images also as `data:`). Styles come from the app: Angular and Ionic
 * add component styles as style elements while the page runs, and a policy fixed at build time can carry
 * no per-load nonce, so inline styles are allowed while inline scripts and handlers are not.
 */
export function contentPolicy({ operatorHosts, vendorHosts }) {
  const list = (addresses) => [...new Set(addresses.map(origin).filter(Boolean))].join(' ');
  const operator = list(operatorHosts);
  const vendor = list(vendorHosts);
  const join = (...parts) => parts.filter(Boolean).join(' ');
  return [
    `default-src 'self'`,
    `script-src ${join("'self'", vendor)}`,
    `style-src 'self' 'unsafe-inline'`,
    `img-src ${join("'self'", 'data:', operator, vendor)}`,
    `font-src 'self' data:`,
    `connect-src ${join("'self'", operator, vendor)}`,
    `frame-src ${join("'self'", operator, vendor)}`,
    `object-src 'none'`,
    `base-uri 'self'`,
  ].join('; ');
}

const META = /<meta\s+http-equiv="Content-Security-Policy"[^>]*>\s*/;

/** The index page with its policy meta tag set to the given policy. */
export function withPolicy(indexHtml, policy) {
  const bare = indexHtml.replace(META, '');
  // Written as the formatter lays it out, so writing it again changes nothing.
  return bare.replace(/(<meta charset="utf-8" \/>\n)([ \t]*)/, (_, charset, indent) => {
    const tag = [
      '<meta',
      `${indent}  http-equiv="Content-Security-Policy"`,
      `${indent}  content="${policy.replace(/"/g, '&quot;')}"`,
      `${indent}/>`,
    ].join('\n');
    return `${charset}${indent}${tag}\n${indent}`;
  });
}

/** The hosts the built-in configuration names (content pages, pictures, the web site). */
export const CONFIGURATION_HOSTS = ['https://static.dulvo.es', 'https://www.dulvo.es'];

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // The local build: every server is the sim on the page's own origin; the tests send the configuration's
  // hosts to the sim too, and the bot-check stand-in is served by the sim.
  const index = new URL('../src/index.html', import.meta.url);
  const policy = contentPolicy({ operatorHosts: CONFIGURATION_HOSTS, vendorHosts: [] });
  writeFileSync(index, withPolicy(readFileSync(index, 'utf8'), policy));
  console.log('local content policy written');
}
