import { Directive, ElementRef, SecurityContext, effect, inject, input } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { PopupText } from './popup-text';

/**
 * Fills its element with one popup text: composed markup through Angular's sanitizer, anything else as
 * plain text.
 */
@Directive({ selector: '[popupText]' })
export class PopupTextView {
  readonly popupText = input.required<PopupText>();

  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const sanitizer = inject(DomSanitizer);
    effect(() => {
      const value = this.popupText();
      if (value.html !== undefined) element.innerHTML = sanitizer.sanitize(SecurityContext.HTML, value.html) ?? '';
      else element.textContent = value.text;
    });
  }
}
