/*
 * Counts the requests to ignore the system's text zoom; `present` is chosen at construction.
 */
import { TextZoomPort } from '../text-zoom-port';

export class FakeTextZoom extends TextZoomPort {
  ignored = 0;
  constructor(readonly present = true) {
    super();
  }
  async ignoreSystemTextZoom(): Promise<void> {
    this.ignored++;
  }
}
