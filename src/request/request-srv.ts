import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { NativeHttpPort } from '../platform/native-http-port';
import { RUN_PLATFORM } from '../platform/platform-ports';
import { WebviewProxyPort } from '../platform/webview-proxy-port';
import { AppState } from '../foundation/app-state';
import { config, rootSettings } from '../foundation/config';
import { Console } from '../foundation/console';
import { StateNav } from '../foundation/navigation/state-nav';
import { processValues } from '../foundation/process-values';
import type { ErrorNavigation } from './error-classifier/classifier-tables';
import type { ErrorMessage, ErrorMessageLink } from './error-classifier/error-message';
import { errorMapperServiceRest as reshapeRestAnswer } from './error-classifier/error-mapper-service-rest';
import { resolveError } from './error-classifier/error-resolution';
import { ConfiguredMarkup, PopupSrv } from '../overlays/popup-srv';
import {
  QueryParam,
  RequestIdentity,
  appendQuery,
  buildRequestHeaders,
  chooseRoute,
  encodeRequestBody,
  isSuccessStatus,
  parseNativeBody,
  parseWebBody,
} from './request-encoding';
import { UuidProvider } from '../foundation/uuid-provider';

/** The web view's HTTP client; tests hand in their own. */
export const WEB_FETCH = new InjectionToken<typeof fetch>('WEB_FETCH', {
  providedIn: 'root',
  factory: () => (input, init) => fetch(input, init),
});

/**
 * The outcome of a call. Success (2xx) resolves with it, any other status rejects with it. A web call
 * that got no answer (or was aborted) rejects with status -1 and no `data`; a native failure carries
 * `error` (the client's text) and no `data`.
 */
export interface RequestAnswer<T = unknown> {
  status: number;
  data?: T;
  headers?: Record<string, string>;
  url?: string;
  error?: string;
}

/**
 * The games area's clearing of the bet in progress, which `RequestSrv` offers to the bet screens, and its
 * keeping of an interrupted bet for the wallet load. The games area sits above this layer, so the root
 * providers hand it over.
 */
export interface BetInProgressHook {
  /** The screen's record; its fields are the games area's (`BetScreenRecord`). */
  cleanBetOnStart(screen: object): Promise<RequestAnswer | undefined>;
  cancelBet(gameId: string | number | null | undefined, betType?: string | null, betId?: string | number | null): void;
  /** Keeps the interrupted bet for the wallet load (also when absent, which forgets the last one). */
  keepForWalletLoad(bet: unknown): void;
}

export const BET_IN_PROGRESS_HOOK = new InjectionToken<BetInProgressHook>('BET_IN_PROGRESS_HOOK');

/**
 * The session layer's check of the server's session, run when a REST call is refused with 401 (the REST
 * reshape never logs out): a session the server ended is signed out here too. The root providers fill it.
 */
export const SESSION_CHECK_HOOK = new InjectionToken<() => void>('SESSION_CHECK_HOOK');

/** The one-time-code checks, where a 401 only means that a code is needed. */
const CODE_CHECK = /\/servicios-rest\/v1\/(participantes\/[^/?]+\/)?tokens(\/confirmar)?(\?|$)/;

/** A REST refusal that an ended session would explain. */
export function refusalAsksForSessionCheck(answer: unknown): boolean {
  if (typeof answer !== 'object' || answer === null) return false;
  const { status, url } = answer as { status?: unknown; url?: unknown };
  return status === 401 && !(typeof url === 'string' && CODE_CHECK.test(url));
}

/** One call of `request`: its address and method, and what else it asks, by name. */
export interface RequestCall {
  /** The address, host included; it may already carry a query, which `params` continue. */
  url: string;
  method: string;
  /** Query pairs, plain (encoded here), in order. */
  params?: readonly QueryParam[] | null;
  /** Extra headers; `X-VERSION` and `UUID` win over ones of the same names. */
  tempHeaders?: Readonly<Record<string, string>> | null;
  /** Native route only: the answer's body stays text. */
  textResponse?: boolean;
  /** On a device, the native route whatever the host. */
  forceNative?: boolean;
  /** The body: a record goes as its JSON text, a text unchanged. */
  postData?: unknown;
  /** The answer's body is raw file data, handed over unparsed. */
  isBlob?: boolean;
}

/** One running call of the web route. */
export interface PendingRequest {
  /** The address as the caller passed it, before the query pairs were added. */
  url: string;
  /** Aborting it ends the call with status -1. */
  canceller: AbortController;
}

/** The pending list of the web route, in call order. */
export class PendingRequests {
  private entries: PendingRequest[] = [];

  add(entry: PendingRequest): void {
    this.entries.push(entry);
  }
  /** Takes out this entry only; other calls to the same address keep theirs. */
  remove(entry: PendingRequest): void {
    this.entries = this.entries.filter((e) => e !== entry);
  }
  get(): readonly PendingRequest[] {
    return this.entries;
  }
  /** @internal */ clear(): void {
    this.entries = [];
  }
}

/**
 * The message of `errorHandler2`: configured markup the popups render through the sanitizer (texts
 * that did not come from the map are escaped in it). Text and link are also given apart.
 */
export class ErrorHandlerMessage extends ConfiguredMarkup {
  readonly text: string;
  readonly link?: ErrorMessageLink;
  constructor(message: ErrorMessage) {
    super(message.html);
    this.text = message.text;
    this.link = message.link;
  }
}

/** Settles as the work does, or rejects as soon as the signal aborts, whether or not the work hears it. */
function untilAborted<T>(work: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return work;
  return new Promise<T>((resolve, reject) => {
    const stop = () => reject(signal.reason);
    signal.addEventListener('abort', stop, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', stop));
  });
}

const PLATFORM_IDS = { android: 'ANDROID', ios: 'IOS', web: '' } as const;

function failureStatus(failure: unknown): string {
  const status = (failure as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? String(status) : 'no status';
}

/**
 * Every call to the operator's servers: identification headers, query, cookies, route (web view or
 * native), the pending list and its cancellation; the silent logout; and
 * the error handler that performs what the classifier decides. Logs no header, query, body or answer.
 */
@Injectable({ providedIn: 'root' })
export class RequestSrv {
  private readonly appState = inject(AppState);
  private readonly uuidProvider = inject(UuidProvider);
  private readonly console = inject(Console);
  private readonly nativeHttp = inject(NativeHttpPort);
  private readonly webviewProxy = inject(WebviewProxyPort);
  private readonly platform = inject(RUN_PLATFORM);
  private readonly fetchFn = inject(WEB_FETCH);
  // Reached when first needed: the request layer itself works without screens or popups.
  private readonly injector = inject(Injector);

  readonly pendingRequests = new PendingRequests();

  private get onDevice(): boolean {
    return this.platform !== 'web';
  }

  /** Starts one call; see `RequestAnswer` for its outcome. */
  request<T = unknown>(call: RequestCall): Promise<RequestAnswer<T>> {
    const {
      url,
      method,
      params,
      tempHeaders,
      textResponse = false,
      forceNative = false,
      postData,
      isBlob = false,
    } = call;
    const fullUrl = appendQuery(url, params);
    const route = chooseRoute({ onDevice: this.onDevice, url: fullUrl, cmsHost: config.services.cmsHost, forceNative });
    if (route === 'native') {
      return this.nativeRoute<T>(fullUrl, method, tempHeaders, textResponse, postData, isBlob);
    }
    // Listed at once, so a `cancelAll` while the device identifier is still loading aborts this call too.
    const entry: PendingRequest = { url, canceller: new AbortController() };
    this.pendingRequests.add(entry);
    return this.webRoute<T>(fullUrl, method, tempHeaders, postData, isBlob, entry.canceller.signal).finally(() =>
      this.pendingRequests.remove(entry),
    );
  }

  /**
   * A call of the web route outside the pending list (`cancelAll` leaves it running), with the same
   * headers, cookies and proxy address: for the logouts, the login and the bet clearing.
   */
  directRequest<T = unknown>(
    url: string,
    method: string,
    tempHeaders?: Readonly<Record<string, string>> | null,
    postData?: unknown,
  ): Promise<RequestAnswer<T>> {
    return this.webRoute<T>(url, method, tempHeaders, postData, false);
  }

  /** Aborts every running call of the pending list, in order; each ends with status -1. */
  cancelAll(): void {
    const running = [...this.pendingRequests.get()];
    this.pendingRequests.clear();
    for (const entry of running) entry.canceller.abort();
  }

  /** Waits for the device identifier's lookup and keeps the application state's copy in step. */
  async getInstalledAppUserUUIDWhenNotLogged(): Promise<string> {
    try {
      const uuid = await this.uuidProvider.getUUID();
      this.appState.currentDeviceUUID = this.uuidProvider.currentDeviceUUID ?? uuid;
      return this.appState.currentDeviceUUID;
    } catch (e) {
      // A failed store write still leaves this run's identifier made.
      if (this.uuidProvider.currentDeviceUUID) this.appState.currentDeviceUUID = this.uuidProvider.currentDeviceUUID;
      throw e;
    }
  }

  /**
   * The silent two-step server logout: only `logged` changes, and only when both calls succeed. Never
   * rejects; nothing needs to wait for it.
   */
  async logOut2(): Promise<void> {
    try {
      await this.directRequest(config.services.host + config.services.logout, 'POST');
    } catch (failure) {
      this.console.warn(`logOut2: the logout call failed (${failureStatus(failure)})`);
      return;
    }
    try {
      await this.directRequest(config.services.host + config.services.logout2ndStep, 'POST');
    } catch {
      return;
    }
    this.appState.logged = false;
  }

  /**
   * Classifies a failed answer (or a refusal, or anything caught), performs the side effects (log,
   * full logout, navigation, keeping the interrupted bet) and returns the message for `showErrorPopup`.
   */
  errorHandler2(answer: unknown, storeData?: unknown, callBack?: () => unknown): ErrorHandlerMessage {
    return this.handleError(answer, storeData, callBack, false);
  }

  /**
   * The same for the answers of the REST endpoints, reshaped first. A 401 also has the session checked,
   * since the reshape reads it as an application refusal.
   */
  errorMapperServiceRest(answer: unknown, storeData?: unknown, callBack?: () => unknown): ErrorHandlerMessage {
    this.checkSessionAfter(answer);
    return this.errorHandler2(reshapeRestAnswer(answer), storeData, callBack);
  }

  /**
   * Has the session checked when a REST refusal is one an ended session would explain: for the callers
   * that show a refusal's code themselves, or nothing, instead of classifying it.
   */
  checkSessionAfter(failure: unknown): void {
    if (refusalAsksForSessionCheck(failure)) this.injector.get(SESSION_CHECK_HOOK, null)?.();
  }

  /** Clears the bet in progress before a new bet; see `BetInProgress`. */
  cleanBetOnStart(screen: object): Promise<RequestAnswer | undefined> {
    return this.injector.get(BET_IN_PROGRESS_HOOK).cleanBetOnStart(screen);
  }

  /** Clears the bet in progress after a failed bet step; see `BetInProgress`. */
  cancelBet(gameId: string | number | null | undefined, betType?: string | null, betId?: string | number | null): void {
    this.injector.get(BET_IN_PROGRESS_HOOK).cancelBet(gameId, betType, betId);
  }

  // ---- routes

  private async identity(): Promise<RequestIdentity> {
    return {
      platformId: this.appState.platformId ?? PLATFORM_IDS[this.platform],
      version: processValues.version,
      versionCode: processValues.versionCode,
      uuid: await this.deviceUuid(),
    };
  }

  private async deviceUuid(): Promise<string> {
    const known = this.appState.currentDeviceUUID ?? this.uuidProvider.currentDeviceUUID;
    if (known) {
      this.appState.currentDeviceUUID = known;
      return known;
    }
    try {
      return await this.getInstalledAppUserUUIDWhenNotLogged();
    } catch {
      // The store could not be read: the call still goes, with whatever this run holds.
      this.console.warn('request: the device identifier could not be loaded');
      return this.uuidProvider.currentDeviceUUID ?? '';
    }
  }

  private async webRoute<T>(
    fullUrl: string,
    method: string,
    tempHeaders: Readonly<Record<string, string>> | null | undefined,
    postData: unknown,
    isBlob: boolean,
    signal?: AbortSignal,
  ): Promise<RequestAnswer<T>> {
    const noAnswer: RequestAnswer<T> = { status: -1, url: fullUrl };
    const headers = buildRequestHeaders(method, tempHeaders, await this.identity());
    const upper = method.toUpperCase();
    const address = this.onDevice ? this.webviewProxy.convert(fullUrl) : fullUrl;
    // Cancelled while the identifier loaded: nothing is sent.
    if (signal?.aborted) throw noAnswer;
    let res: Response;
    let data: unknown;
    const exchange = async (): Promise<[Response, unknown]> => {
      const got = await this.fetchFn(address, {
        method: upper,
        headers,
        body: upper === 'GET' || upper === 'HEAD' ? undefined : encodeRequestBody(postData),
        credentials: rootSettings.requestCredentials,
        signal,
      });
      const ok = isSuccessStatus(got.status);
      // A refusal is read as text even for a file download, so the classifier can read its body.
      return [got, isBlob && ok ? await got.blob() : parseWebBody(await got.text(), got.headers.get('content-type'))];
    };
    try {
      // On a device the native client under fetch does not hear an abort for a call with a body.
      [res, data] = await untilAborted(exchange(), signal);
    } catch {
      throw noAnswer;
    }
    const answerHeaders: Record<string, string> = {};
    res.headers.forEach((value, name) => (answerHeaders[name] = value));
    const answer: RequestAnswer<T> = { status: res.status, data: data as T, headers: answerHeaders, url: fullUrl };
    if (isSuccessStatus(res.status)) return answer;
    throw answer;
  }

  private async nativeRoute<T>(
    fullUrl: string,
    method: string,
    tempHeaders: Readonly<Record<string, string>> | null | undefined,
    textResponse: boolean,
    postData: unknown,
    isBlob: boolean,
  ): Promise<RequestAnswer<T>> {
    const headers = buildRequestHeaders(method, tempHeaders, await this.identity());
    let answer;
    try {
      answer = await this.nativeHttp.request({
        url: fullUrl,
        method,
        headers,
        // The body goes on this route too: a POST is never sent empty by surprise.
        data: encodeRequestBody(postData),
        responseType: isBlob ? 'blob' : 'text',
      });
    } catch (e) {
      const failure: RequestAnswer<T> = { status: -1, error: e instanceof Error ? e.message : String(e), url: fullUrl };
      throw failure;
    }
    if (!isSuccessStatus(answer.status)) {
      const failure: RequestAnswer<T> = {
        status: answer.status,
        error: typeof answer.data === 'string' ? answer.data : '',
        url: fullUrl,
      };
      throw failure;
    }
    return {
      status: answer.status,
      data: parseNativeBody(answer.data, textResponse || isBlob) as T,
      headers: answer.headers,
      url: answer.url ?? fullUrl,
    };
  }

  // ---- error handling

  private handleError(
    answer: unknown,
    storeData: unknown,
    callBack: (() => unknown) | undefined,
    ownLogoutFailure: boolean,
  ): ErrorHandlerMessage {
    const stateNav = this.injector.get(StateNav, null);
    const resolution = resolveError(answer, {
      currentState: stateNav?.current.name,
      storeData,
      ownLogoutFailure,
      properties: this.appState.dulvo?.properties,
      hosts: {
        host: config.services.host,
        hostFiltro: config.services.hostFiltro,
        cmsHost: config.services.cmsHost,
      },
      openTarget: this.appState.openTarget,
    });
    if (resolution.warn) this.console.warn(resolution.logText);
    else this.console.log(resolution.logText);
    if (resolution.logOut) void this.fullLogOut();
    if (resolution.navigation) this.navigate(stateNav, resolution.navigation);
    if (resolution.saveFondixStore) this.injector.get(BET_IN_PROGRESS_HOOK).keepForWalletLoad(resolution.fondixStore);
    if (resolution.runCallBack) callBack?.();
    return new ErrorHandlerMessage(resolution.message);
  }

  private navigate(stateNav: StateNav | null, navigation: ErrorNavigation): void {
    const where = navigation.kind === 'back' ? 'back' : navigation.name;
    if (!stateNav) {
      this.console.warn(`error navigation to ${where} skipped: no navigation`);
      return;
    }
    const done = navigation.kind === 'back' ? stateNav.back() : stateNav.go(navigation.name, navigation.params ?? {});
    done.catch(() => this.console.warn(`error navigation to ${where} failed`));
  }

  /** The classifier's logout: overlay, two calls, then timers stopped and `logged` false. */
  private async fullLogOut(): Promise<void> {
    const popupSrv = this.injector.get(PopupSrv);
    popupSrv.showLoading('loggingOut');
    try {
      await this.directRequest(config.services.host + config.services.logout, 'POST');
      await this.directRequest(config.services.host + config.services.logout2ndStep, 'POST');
    } catch (failure) {
      popupSrv.hideLoading();
      // Its own failure never starts another logout, so one logout ends after at most two calls.
      popupSrv.showErrorPopup(this.handleError(failure, undefined, undefined, true));
      return;
    }
    for (const timer of processValues.timerInterval) clearInterval(timer);
    processValues.timerInterval.length = 0;
    this.appState.logged = false;
    popupSrv.hideLoading();
  }
}
