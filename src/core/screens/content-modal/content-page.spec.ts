/*
 * Checks the three helpers behind the content pages: the cleaning of fetched markup, the test for
 * a fetchable address, and the opening of sections by a tap on a heading. Cleaning is compared as
 * exact serialized markup, so anything kept or lost by mistake shows up. The section tests share a
 * small page and a helper that lists the open blocks.
 */
import { describe, expect, it } from 'vitest';
import { isPageAddress, sanitizeContentPage, toggleSection } from './content-page';

describe('sanitizeContentPage', () => {
  // Dropped elements go with their contents, while a bad attribute goes alone and its element
  // stays. In the blanks row, the leading space and the tab are stripped before the scheme is
  // read, so ` java\tscript:` is recognised as `javascript:`.
  it.each([
    ['a script', '<p>a</p><script>window.x=1</script>', '<p>a</p>'],
    [
      'an event attribute',
      '<p onclick="x()" class="k">a</p><img src="i.png" onerror="x()">',
      '<p class="k">a</p><img src="i.png">',
    ],
    ['a javascript: link', '<a href="javascript:alert(1)">a</a>', '<a>a</a>'],
    ['a javascript: link hidden by blanks', '<a href=" java\tscript:alert(1)">a</a>', '<a>a</a>'],
    ['a data: picture', '<img src="data:text/html;base64,AAAA">', '<img>'],
    [
      'a frame and a form',
      '<iframe src="https://x"></iframe><form action="https://x"><input></form><p>b</p>',
      '<p>b</p>',
    ],
    ['inline style', '<p style="background:url(javascript:x)">a</p>', '<p>a</p>'],
  ])('drops %s', (_name, page, expected) => {
    expect(sanitizeContentPage(page)).toBe(expected);
  });

  it('keeps the page text, headings, lists and web, mail and relative links', () => {
    // The title sits in the head and disappears because only the body is returned. `#s` has no
    // scheme, so it counts as relative and is kept.
    const page =
      '<html><head><title>t</title></head><body><h3>A</h3><p>x</p><ul><li>y</li></ul>' +
      '<a href="https://dulvo.test/a">w</a><a href="mailto:a@b.c">m</a><a href="#s">r</a></body></html>';
    expect(sanitizeContentPage(page)).toBe(
      '<h3>A</h3><p>x</p><ul><li>y</li></ul><a href="https://dulvo.test/a">w</a><a href="mailto:a@b.c">m</a><a href="#s">r</a>',
    );
  });

  it('gives nothing for no page', () => {
    // Blank text and values that are not strings give an empty string before any parsing.
    for (const page of [undefined, null, '', '   ', { a: 1 }]) expect(sanitizeContentPage(page)).toBe('');
  });
});

describe('isPageAddress', () => {
  // Blanks around an address are tolerated because the check trims it; callers must trim it again
  // before fetching. Relative addresses are refused since they would resolve against the app's own
  // page.
  it.each([
    ['https://static.dulvo.test/a.html', true],
    [' http://x.test/b ', true],
    ['', false],
    [undefined, false],
    ['aviso-legal.html', false],
    ['/cms/a.html', false],
    ['javascript:alert(1)', false],
  ])('%s: %s', (address, expected) => {
    expect(isPageAddress(address)).toBe(expected);
  });
});

describe('toggleSection', () => {
  // Two headings with three blocks after the first and one after the second, plus an introduction
  // that belongs to neither.
  function page(): HTMLElement {
    const div = document.createElement('div');
    div.innerHTML =
      '<p id="intro">i</p><h3 id="a">A</h3><p id="a1">1</p><ul id="l"></ul><p id="a2">2</p><h3 id="b">B<b id="bb">!</b></h3><p id="b1">3</p>';
    return div;
  }
  // Ids come in document order, whatever the order in which sections were opened.
  const shown = (root: HTMLElement) => Array.from(root.querySelectorAll('.show'), (e) => e.id);

  it('opens the blocks after a heading up to the next, each heading on its own, and closes them again', () => {
    const root = page();
    expect(toggleSection(root.querySelector('#a'), root)).toBe(true);
    expect(shown(root)).toEqual(['a1', 'l', 'a2']);
    expect(root.querySelector('#a')!.classList.contains('active')).toBe(true);
    // A tap on markup inside a heading counts as a tap on it.
    toggleSection(root.querySelector('#bb'), root);
    expect(shown(root)).toEqual(['a1', 'l', 'a2', 'b1']);
    toggleSection(root.querySelector('#a'), root);
    // Closing the first section stops at the next `h3`, so `b1` stays open.
    expect(shown(root)).toEqual(['b1']);
    expect(root.querySelector('#a')!.classList.contains('active')).toBe(false);
  });

  it('ignores taps off the headings', () => {
    const root = page();
    expect(toggleSection(root.querySelector('#intro'), root)).toBe(false);
    // An event target may be null; it is answered with false before any element lookup.
    expect(toggleSection(null, root)).toBe(false);
    expect(shown(root)).toEqual([]);
  });
});
