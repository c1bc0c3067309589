/*
 * Sends real click events to links placed in the document and reads from a fake browser which
 * addresses routeLinkTaps opened, and with which target. The fake, the stop function and the
 * default target are shared variables, set afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeBrowser } from '../platform/testing/fake-browser';
import { routeLinkTaps } from './outside-links';

let browser: FakeBrowser;
let stop: () => void;
/**
 * Read through a callback at the time of need, so a test can change it after routeLinkTaps has
 * been set up.
 */
let openTarget: string | undefined;

beforeEach(() => {
  browser = new FakeBrowser();
  openTarget = '_system';
  stop = routeLinkTaps(document, browser, () => openTarget);
});

afterEach(() => {
  stop();
  document.body.innerHTML = '';
});

/** Taps a link and answers whether the page's own view would have followed it. */
function tap(markup: string): boolean {
  document.body.innerHTML = `<div>${markup}</div>`;
  const link = document.querySelector('a')!;
  // Where the link has an inner element, the tap lands on that one, so the link has to be found
  // from a descendant.
  const child = link.querySelector('b') ?? link;
  // For a cancelable event, dispatchEvent returns false once a handler has called preventDefault.
  return child.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}

describe('link taps', () => {
  it.each<[string, string, string | undefined, { address: string; target: string }[]]>([
    [
      'a web link, in the app target',
      '<a href="https://www.dulvo.es/x">x</a>',
      '_system',
      [{ address: 'https://www.dulvo.es/x', target: '_system' }],
    ],
    [
      'a web link on iOS',
      '<a href=" http://a.test/b ">x</a>',
      '_blank',
      [{ address: 'http://a.test/b', target: '_blank' }],
    ],
    [
      'a link asking for the in-app browser',
      '<a href="https://a.test" target="_blank">x</a>',
      '_system',
      [{ address: 'https://a.test', target: '_blank' }],
    ],
    [
      'a link with a page target',
      '<a href="https://a.test" target="frame1"><b>x</b></a>',
      '_blank',
      [{ address: 'https://a.test', target: '_blank' }],
    ],
    ['an inline page', '<a href="data:text/html,<script>alert(1)</script>">x</a>', '_system', []],
    ['a page of the app', '<a href="/app/home">x</a>', '_system', []],
    ['a mail link', '<a href="mailto:a@b.test">x</a>', '_system', []],
  ])('%s', (_name, markup, target, opened) => {
    openTarget = target;
    const followed = tap(markup);
    // Holds for the rows that open nothing too: the page's own view follows none of these links.
    expect(followed).toBe(false);
    expect(browser.opened.map(({ address, target }) => ({ address, target }))).toEqual(opened);
  });

  it('leaves alone a link without address and one whose own handler took the tap', () => {
    expect(tap('<a>x</a>')).toBe(true);
    expect(tap('<a href="">x</a>')).toBe(true);
    document.body.innerHTML = '<a href="https://a.test">x</a>';
    const link = document.querySelector('a')!;
    // A handler on the link runs before the click bubbles up to the document. It must be added
    // between markup and click, which the tap helper leaves no room for.
    link.addEventListener('click', (e) => e.preventDefault());
    link.click();
    expect(browser.opened).toEqual([]);
  });

  // A blob address and a download attribute are needed together: the second link lacks the
  // attribute, the third the blob address.
  it("lets the app's own file downloads through, and no other blob or download link", () => {
    expect(tap('<a href="blob:http://app.test/1" download="actividad.csv">x</a>')).toBe(true);
    expect(tap('<a href="blob:http://app.test/1">x</a>')).toBe(false);
    expect(tap('<a href="file:///etc/passwd" download="x">x</a>')).toBe(false);
    expect(browser.opened).toEqual([]);
  });
});
