import { Directive, ElementRef, forwardRef, inject } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { defineCustomElement } from '@ionic/core/components/ion-input.js';

// The web component itself: Ionic's Angular wrapper would put its form bindings, and the whole forms
// package, into the first script that every start loads.
defineCustomElement();

interface IonInputElement extends HTMLElement {
  value?: string | number | null;
  disabled: boolean;
}

/** Binds an `ion-input` to its form control: its typing, its leaving and its lock. */
@Directive({
  selector: 'ion-input[formControlName],ion-input[formControl]',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonInputField), multi: true }],
  host: { '(ionInput)': 'typed()', '(ionBlur)': 'left()' },
})
export class IonInputField implements ControlValueAccessor {
  private readonly element = inject<ElementRef<IonInputElement>>(ElementRef).nativeElement;
  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  writeValue(value: unknown): void {
    this.element.value = value === null || value === undefined ? '' : String(value);
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.element.disabled = disabled;
  }

  typed(): void {
    const value = this.element.value;
    this.onChange(value === null || value === undefined ? '' : String(value));
  }

  left(): void {
    this.onTouched();
  }
}
