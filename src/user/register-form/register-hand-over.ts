import { Injectable } from '@angular/core';
import { OcrData } from './registro-paso1';

/**
 * The identity data the registration route hands to the form, which is opened without them in its
 * address (they hold personal data). Taken once: a later entry into the form starts empty.
 */
@Injectable({ providedIn: 'root' })
export class RegisterHandOver {
  private ocrData: OcrData | null = null;

  give(data: OcrData | null): void {
    this.ocrData = data;
  }

  take(): OcrData | null {
    const data = this.ocrData;
    this.ocrData = null;
    return data;
  }
}
