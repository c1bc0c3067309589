/** Marks the message fields that give up room to the keyboard. */
export const KEYBOARD_FIELD_CLASS = 'teclado-event';
export const KEYBOARD_SHRINK_PX = 45;
export const KEYBOARD_RESIZE_DELAY_MS = 800;

interface Original {
  inlineHeight: string;
  height: number;
}

/**
 * Shrinks the marked fields while the keyboard shows. The new height is always taken from the field's
 * height before the keyboard first showed, so showing it again does not shrink the field further, and
 * hiding it puts the field back as it was.
 */
export class KeyboardResize {
  private readonly originals = new Map<HTMLElement, Original>();
  private timer?: ReturnType<typeof setTimeout>;

  constructor(private readonly doc: Document) {}

  shown(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.shrink(), KEYBOARD_RESIZE_DELAY_MS);
  }

  hidden(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    for (const [field, original] of this.originals) field.style.height = original.inlineHeight;
    this.originals.clear();
  }

  private shrink(): void {
    this.timer = undefined;
    // Fields of a screen that is gone are forgotten.
    for (const field of [...this.originals.keys()]) if (!field.isConnected) this.originals.delete(field);
    for (const field of Array.from(this.doc.getElementsByClassName(KEYBOARD_FIELD_CLASS))) {
      if (!(field instanceof HTMLElement)) continue;
      let original = this.originals.get(field);
      if (!original) {
        original = { inlineHeight: field.style.height, height: field.offsetHeight };
        this.originals.set(field, original);
      }
      field.style.height = `${Math.max(0, original.height - KEYBOARD_SHRINK_PX)}px`;
    }
  }
}
