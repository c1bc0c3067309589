/** Where the web API's script is loaded from and the web site key; the start-up hands them to the port. */
export interface RecaptchaWebSettings {
  scriptUrl: string;
  siteKey: string;
}

/** The bot-check service's web API inside the page (browser runs and iOS devices). */
export abstract class RecaptchaWebPort {
  /** Resolves once the web API can answer; the first call loads the vendor's script into the page. */
  abstract ready(): Promise<void>;
  /** A token for the action, made with the web site key. */
  abstract execute(siteKey: string, action: string): Promise<string>;
}

/** The part of the vendor's page object that the app uses. */
interface EnterpriseApi {
  ready(callback: () => void): void;
  execute(siteKey: string, options: { action: string }): PromiseLike<string>;
}

type ApiWindow = Window & { grecaptcha?: { enterprise?: EnterpriseApi } };

/**
 * Loads the script from the build's configured address, only when a token is first asked for, so that
 * a login the server lets through without a token never contacts the vendor. The address must be https
 * (or the page's own origin, where the local build serves a stand-in).
 */
export class BrowserRecaptchaWeb extends RecaptchaWebPort {
  private loading?: Promise<EnterpriseApi>;

  constructor(
    private readonly scriptUrl: string,
    private readonly siteKey: string,
    private readonly win: ApiWindow = window,
  ) {
    super();
  }

  async ready(): Promise<void> {
    const api = await this.load();
    await new Promise<void>((resolve) => api.ready(() => resolve()));
  }

  async execute(siteKey: string, action: string): Promise<string> {
    const api = await this.load();
    return api.execute(siteKey, { action });
  }

  private load(): Promise<EnterpriseApi> {
    const present = this.win.grecaptcha?.enterprise;
    if (present) return Promise.resolve(present);
    this.loading ??= this.inject().catch((err: unknown) => {
      // A failed load may be tried again by the next token request.
      this.loading = undefined;
      throw err;
    });
    return this.loading;
  }

  private inject(): Promise<EnterpriseApi> {
    const address = scriptAddress(this.scriptUrl, this.siteKey, this.win.location.origin);
    if (!address) return Promise.reject(new Error('bot-check script address not allowed'));
    return new Promise<EnterpriseApi>((resolve, reject) => {
      const doc = this.win.document;
      const script = doc.createElement('script');
      script.src = address;
      script.async = true;
      script.dataset['dulvo'] = 'recaptcha';
      script.onload = () => {
        const api = this.win.grecaptcha?.enterprise;
        if (api) resolve(api);
        else reject(new Error('bot-check script gave no API'));
      };
      script.onerror = () => {
        script.remove();
        reject(new Error('bot-check script did not load'));
      };
      doc.head.appendChild(script);
    });
  }
}

/**
 * The script's address with the site key as its `render` parameter, or undefined when the configured
 * address is neither https nor on the page's own origin.
 */
export function scriptAddress(configured: string, siteKey: string, origin: string): string | undefined {
  if (!configured) return undefined;
  let url: URL;
  try {
    url = new URL(configured, origin);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.origin !== origin) return undefined;
  url.searchParams.set('render', siteKey);
  return url.toString();
}
