/*
 * Drives KeyboardResize by hand on a jsdom document with a fake clock: shown starts the wait,
 * hidden cancels it and restores the fields.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyboardResize } from './keyboard-resize';

function field(height: number, inline = ''): HTMLElement {
  const el = document.createElement('textarea');
  el.className = 'teclado-event';
  el.style.height = inline;
  // jsdom lays nothing out: the field's height is the last one set, or its first height.
  Object.defineProperty(el, 'offsetHeight', {
    // After a shrink this reads the reduced height, as a real layout would. A second shrink taken
    // from it would give 110px instead of 155px, so the first test can tell the two apart.
    get: () => (el.style.height.endsWith('px') ? parseFloat(el.style.height) : height),
  });
  document.body.appendChild(el);
  return el;
}

describe('keyboard resize of the marked message fields', () => {
  let resize: KeyboardResize;
  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = '';
    resize = new KeyboardResize(document);
  });
  afterEach(() => vi.useRealTimers());

  it('shrinks 800 ms after the keyboard shows, by 45 px of the height before the first showing', () => {
    const el = field(200);
    const other = document.createElement('div');
    document.body.appendChild(other);
    resize.shown();
    vi.advanceTimersByTime(799);
    expect(el.style.height).toBe('');
    vi.advanceTimersByTime(1);
    expect(el.style.height).toBe('155px');
    expect(other.style.height).toBe('');

    // Showing again on the same screen does not shrink it further.
    resize.shown();
    vi.advanceTimersByTime(800);
    expect(el.style.height).toBe('155px');
  });

  it('hiding the keyboard gives the field back its own height, and cancels a pending shrink', () => {
    const el = field(120, '8em');
    resize.shown();
    vi.advanceTimersByTime(800);
    expect(el.style.height).toBe('75px');
    resize.hidden();
    expect(el.style.height).toBe('8em');

    // The earlier hide emptied the remembered heights, so this showing starts afresh; hiding
    // before 800 ms must leave no timer behind to shrink the field.
    resize.shown();
    resize.hidden();
    vi.advanceTimersByTime(800);
    expect(el.style.height).toBe('8em');
  });

  // 30 - 45 is -15, which the shrink raises to 0.
  it('never gives a negative height', () => {
    const el = field(30);
    resize.shown();
    vi.advanceTimersByTime(800);
    expect(el.style.height).toBe('0px');
  });
});
