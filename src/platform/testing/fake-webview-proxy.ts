import { WebviewProxyPort } from '../webview-proxy-port';

/** Records the addresses it converts; with a prefix set it marks them, so a test sees which were converted. */
export class FakeWebviewProxy extends WebviewProxyPort {
  readonly converted: string[] = [];
  constructor(public prefix = '') {
    super();
  }
  convert(url: string): string {
    this.converted.push(url);
    return this.prefix + url;
  }
}
