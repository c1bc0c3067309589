import { Directive, ElementRef, OnDestroy, effect, inject, input } from '@angular/core';

/** The smallest size a fitted text is written at: below it a text would no longer be readable. */
export const FIT_TEXT_MIN_PX = 7;

/**
 * Sets the largest font size, from `max` down, at which the element's one line fits its own width.
 * An element with no width yet (hidden, not laid out) keeps the largest size.
 */
export function fitTextSize(element: HTMLElement, max: number, min = FIT_TEXT_MIN_PX): number {
  let size = max;
  element.style.fontSize = `${size}px`;
  if (element.clientWidth === 0) return size;
  while (size > min && element.scrollWidth > element.clientWidth) {
    size -= 0.5;
    element.style.fontSize = `${size}px`;
  }
  return size;
}

/**
 * A one-line text that shrinks to fit its slot instead of being clipped: `[fitText]` is the text, whose
 * changes fit it again, as do changes of the slot's width.
 */
@Directive({ selector: '[fitText]', host: { style: 'white-space: nowrap; overflow: hidden; display: block' } })
export class FitText implements OnDestroy {
  readonly fitText = input<string>('');
  /** The largest font size, in px. */
  readonly fitTextMax = input(12);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => this.fit());

  constructor() {
    effect(() => {
      this.element.textContent = this.fitText();
      this.fit();
    });
    this.resize?.observe(this.element);
  }

  ngOnDestroy(): void {
    this.resize?.disconnect();
  }

  private fit(): void {
    fitTextSize(this.element, this.fitTextMax());
  }
}
