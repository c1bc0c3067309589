import { provideLocationMocks } from '@angular/common/testing';
import { TestBed } from '@angular/core/testing';
import { RouterTestingHarness } from '@angular/router/testing';
import { PopupSrv } from '../../../overlays/popup-srv';
import { RequestAnswer, RequestCall, RequestSrv } from '../../../request/request-srv';
import { AppExitPort } from '../../../platform/app-exit-port';
import { SpeechPort } from '../../../platform/speech-port';
import { FakeAppExit } from '../../../platform/testing/fake-app-exit';
import { FakeSpeech } from '../../../platform/testing/fake-speech';
import { appStates } from '../../app-routes';
import { AppState } from '../../../foundation/app-state';
import { BetFlowStore } from '../../../games/bet-flow-store';
import { config } from '../../../foundation/config';
import { Console } from '../../../foundation/console';
import { EmptyView } from '../../../foundation/navigation/empty-view';
import { provideStateNav } from '../../../foundation/navigation/provide-state-nav';
import { StateDef, StateParamsInput } from '../../../foundation/navigation/state-def';
import { StateNav } from '../../../foundation/navigation/state-nav';
import { StateRegistry } from '../../../foundation/navigation/state-registry';

/** One call the bet clearing sent: the path below `host`, its query pairs in order, and the route. */
export interface SentCall {
  method: string;
  path: string;
  query: [string, string][];
  /** `request` (in the pending list) or `directRequest`. */
  via: 'request' | 'directRequest';
  /** Query pairs handed to the request layer apart (the clears hand none). */
  params?: unknown;
}

/** What the fake request layer answers: an answer (success) or a failure. */
export type FakeOutcome = { ok: RequestAnswer } | { fail: RequestAnswer };

function parse(url: string): { path: string; query: [string, string][] } {
  const below = url.startsWith(config.services.host) ? url.slice(config.services.host.length) : `!${url}`;
  const at = below.indexOf('?');
  const path = at < 0 ? below : below.slice(0, at);
  const query = at < 0 ? [] : [...new URLSearchParams(below.slice(at + 1))];
  return { path, query };
}

/** Stands for the request layer: records the calls and answers them from a list. */
export class FakeRequestSrv {
  calls: SentCall[] = [];
  outcome: FakeOutcome = { ok: { status: 200, data: { compraDto: [{ ApuestaDto: {} }] } } };
  classified: unknown[] = [];

  request({ url, method, params }: RequestCall): Promise<RequestAnswer> {
    this.calls.push({ method, ...parse(url), via: 'request', params });
    return this.answer();
  }
  directRequest(url: string, method: string): Promise<RequestAnswer> {
    this.calls.push({ method, ...parse(url), via: 'directRequest' });
    return this.answer();
  }
  errorHandler2(answer: unknown): string {
    this.classified.push(answer);
    return 'classified message';
  }
  private answer(): Promise<RequestAnswer> {
    const o = this.outcome;
    return 'ok' in o ? Promise.resolve(o.ok) : Promise.reject(o.fail);
  }
}

/** Stands for the popups: records the overlay, the errors and the confirmations, answered by `answer`. */
export class FakePopupSrv {
  log: string[] = [];
  confirmAnswer = true;
  /** When set, the confirmation stays open until this is resolved by the test. */
  holdConfirm?: Promise<boolean>;
  showLoading(message?: unknown): void {
    this.log.push(`loading ${String(message)}`);
  }
  hideLoading(): void {
    this.log.push('hide');
  }
  showErrorPopup(message: unknown): void {
    this.log.push(`error ${String(message)}`);
  }
  showConfirmPopup(message: string): PromiseLike<boolean> {
    this.log.push(`confirm ${message}`);
    return this.holdConfirm ?? Promise.resolve(this.confirmAnswer);
  }
}

/** Every declared state, each with an empty screen: real names, addresses and parameters. */
export const testStates = new StateRegistry([emptyScreens()], 'app.home');

function emptyScreens(): StateDef[] {
  return stateNames().map((name) => {
    const def = appStates.get(name)!.def;
    return { ...def, loadComponent: def.loadComponent && (() => Promise.resolve(EmptyView)) };
  });
}

function stateNames(): string[] {
  const names: string[] = [];
  const walk = (routes: ReturnType<StateRegistry['toRoutes']>) => {
    for (const r of routes) {
      const n = r.data?.['stateName'];
      if (typeof n === 'string') names.push(n);
      if (r.children) walk(r.children);
    }
  };
  walk(appStates.toRoutes());
  return names;
}

export interface PolicyBed {
  appState: AppState;
  betFlow: BetFlowStore;
  nav: StateNav;
  requests: FakeRequestSrv;
  popups: FakePopupSrv;
  exit: FakeAppExit;
  speech: FakeSpeech;
  /** Goes through the screens in order; the first starts the history. */
  visit(...screens: (string | [string, StateParamsInput])[]): Promise<void>;
  names(): string[];
}

/** The policy's test bed: real navigation over every state, fakes for the rest. */
export async function createPolicyBed(extraProviders: unknown[] = []): Promise<PolicyBed> {
  const appState = new AppState();
  const betFlow = new BetFlowStore();
  const requests = new FakeRequestSrv();
  const popups = new FakePopupSrv();
  const exit = new FakeAppExit();
  const speech = new FakeSpeech();
  TestBed.configureTestingModule({
    providers: [
      provideStateNav(testStates),
      provideLocationMocks(),
      { provide: AppState, useValue: appState },
      { provide: BetFlowStore, useValue: betFlow },
      { provide: RequestSrv, useValue: requests },
      { provide: PopupSrv, useValue: popups },
      { provide: AppExitPort, useValue: exit },
      { provide: SpeechPort, useValue: speech },
      { provide: Console, useValue: new Console({ console: false }) },
      ...(extraProviders as []),
    ],
  });
  await RouterTestingHarness.create();
  const nav = TestBed.inject(StateNav);
  return {
    appState,
    betFlow,
    nav,
    requests,
    popups,
    exit,
    speech,
    async visit(...screens) {
      let first = true;
      for (const s of screens) {
        const [name, params] = typeof s === 'string' ? [s, {}] : s;
        await nav.go(name, params, { historyRoot: first });
        first = false;
      }
    },
    names: () => nav.history.map((h) => h.name),
  };
}
