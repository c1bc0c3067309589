import { inject, Injectable, signal } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  Router,
  RoutesRecognized,
  UrlSegment,
  UrlSegmentGroup,
  UrlTree,
} from '@angular/router';
import { Observable, Subject } from 'rxjs';
import { StateChange, StateParamsInput, StateRef } from './state-def';
import { STATE_NAME_KEY, StateRegistry } from './state-registry';

/** How a screen change treats the history. */
export interface GoOptions {
  /** The screen left drops out of the history: the new screen takes its place. */
  readonly replace?: boolean;
  /** The history starts again at the new screen: there is no way back from it. */
  readonly historyRoot?: boolean;
}

interface HistoryEntry extends StateRef {
  readonly url: string;
}

/** Marks, in a navigation's extras, how it came about. */
const NAV_OP = 'stateNavOp';
type NavOp = 'go' | 'replace' | 'root' | 'back';

const NO_STATE: StateRef = { name: '', params: {} };

function refOf(entry: HistoryEntry | undefined): StateRef | undefined {
  return entry && { name: entry.name, params: entry.params };
}

/**
 * Navigation by state name: `go` with parameters, the current state, a history with back, and the
 * state-change events. Code never navigates by raw URL.
 */
@Injectable()
export class StateNav {
  private readonly router = inject(Router);
  private readonly registry = inject(StateRegistry);
  // A signal, so that a template or `computed` reading the current state follows screen changes.
  private readonly history$ = signal<HistoryEntry[]>([]);
  private get entries(): HistoryEntry[] {
    return this.history$();
  }
  private set entries(next: HistoryEntry[]) {
    this.history$.set(next);
  }
  private nextRoot = false;
  private recognized: { id: number; op: NavOp | 'popstate' } | null = null;
  private readonly starts = new Subject<StateChange>();
  private readonly successes = new Subject<StateChange>();

  /** Fires when a screen change to a known state begins, before the screen is built. */
  readonly stateChangeStart: Observable<StateChange> = this.starts.asObservable();
  /** Fires when a screen change has completed. */
  readonly stateChangeSuccess: Observable<StateChange> = this.successes.asObservable();

  constructor() {
    this.router.events.subscribe((ev) => {
      if (ev instanceof RoutesRecognized) this.onRecognized(ev);
      else if (ev instanceof NavigationEnd) this.onEnd(ev);
      else if (ev instanceof NavigationCancel || ev instanceof NavigationError) {
        // A screen change that did not happen leaves the history as it was.
        this.recognized = null;
        this.nextRoot = false;
      }
    });
  }

  /** The state shown now; the empty name before the first screen. */
  get current(): StateRef {
    return refOf(this.entries.at(-1)) ?? NO_STATE;
  }

  /** The screen before the current one in the history, if any. */
  get previous(): StateRef | null {
    return refOf(this.entries.at(-2)) ?? null;
  }

  /** The history, oldest first, the current screen last. */
  get history(): readonly StateRef[] {
    return this.entries.map((e) => refOf(e)!);
  }

  canGoBack(): boolean {
    return this.entries.length > 1;
  }

  /** Enters a state; the promise is the router's. Rejects for an unknown or abstract state. */
  go(name: string, params: StateParamsInput = {}, options: GoOptions = {}): Promise<boolean> {
    let tree: UrlTree;
    try {
      tree = this.urlTree(name, params);
    } catch (e) {
      return Promise.reject(e);
    }
    const op: NavOp = options.historyRoot ? 'root' : options.replace ? 'replace' : 'go';
    return this.router.navigateByUrl(tree, { replaceUrl: !!options.replace, state: { [NAV_OP]: op } });
  }

  /** Goes to the previous screen of the history; resolves false when there is none. */
  back(): Promise<boolean> {
    const prev = this.entries.at(-2);
    if (!prev) return Promise.resolve(false);
    // Built again from the state: an address with an empty parameter ("a//b") does not read back as its state.
    let to: UrlTree | string = prev.url;
    try {
      if (prev.name) to = this.urlTree(prev.name, prev.params);
    } catch {
      to = prev.url;
    }
    return this.router.navigateByUrl(to, { replaceUrl: true, state: { [NAV_OP]: 'back' } });
  }

  /** Forgets every screen before the current one. */
  clearHistory(): void {
    this.entries = this.entries.slice(-1);
  }

  /**
   * Forgets the screens between the current one and the last earlier entry of this state with these
   * parameters, so that entry is the way back; nothing changes when there is none.
   */
  forgetBackTo(to: StateRef): void {
    const n = this.entries.length;
    const same = (e: HistoryEntry) =>
      e.name === to.name &&
      Object.keys({ ...e.params, ...to.params }).every((k) => (e.params[k] ?? '') === (to.params[k] ?? ''));
    for (let i = n - 2; i >= 0; i--) {
      if (same(this.entries[i])) {
        this.entries = [...this.entries.slice(0, i + 1), this.entries[n - 1]];
        return;
      }
    }
  }

  /** The next completed screen change starts the history again, whichever way it was asked for. */
  nextViewIsRoot(): void {
    this.nextRoot = true;
  }

  /** The address of a state, for a link. */
  href(name: string, params: StateParamsInput = {}): string {
    return this.router.serializeUrl(this.urlTree(name, params));
  }

  private urlTree(name: string, params: StateParamsInput): UrlTree {
    const segments = this.registry.segments(name, params).map((s) => new UrlSegment(s, {}));
    const group = new UrlSegmentGroup([], { primary: new UrlSegmentGroup(segments, {}) });
    return new UrlTree(group, this.registry.queryOf(name, params));
  }

  private stateOf(root: ActivatedRouteSnapshot): StateRef {
    let name = '';
    const given: Record<string, string> = { ...root.queryParams };
    for (let snap: ActivatedRouteSnapshot | null = root; snap; snap = snap.firstChild) {
      Object.assign(given, snap.params);
      const own = snap.routeConfig?.data?.[STATE_NAME_KEY];
      if (typeof own === 'string') name = own;
    }
    return { name, params: this.registry.paramsOf(name, given) };
  }

  private onRecognized(ev: RoutesRecognized): void {
    const nav = this.router.currentNavigation();
    const op = nav?.extras.state?.[NAV_OP] as NavOp | undefined;
    this.recognized = { id: ev.id, op: nav?.trigger === 'popstate' ? 'popstate' : (op ?? 'go') };
    const to = this.stateOf(ev.state.root);
    if (to.name) this.starts.next({ to, from: refOf(this.entries.at(-1)) ?? null });
  }

  private onEnd(ev: NavigationEnd): void {
    const op = this.recognized?.id === ev.id ? this.recognized.op : 'go';
    this.recognized = null;
    const from = refOf(this.entries.at(-1)) ?? null;
    const entry: HistoryEntry = { ...this.stateOf(this.router.routerState.snapshot.root), url: ev.urlAfterRedirects };
    const n = this.entries.length;
    if (op === 'back') {
      this.entries = [...this.entries.slice(0, Math.max(n - 2, 0)), entry];
    } else if (op === 'popstate' && n > 1 && this.entries[n - 2].url === entry.url) {
      // The browser's own back button.
      this.entries = [...this.entries.slice(0, n - 2), entry];
    } else if (op === 'replace' && n > 0) {
      this.entries = [...this.entries.slice(0, n - 1), entry];
    } else {
      this.entries = [...this.entries, entry];
    }
    if (op === 'root' || this.nextRoot) this.entries = [entry];
    this.nextRoot = false;
    if (entry.name) this.successes.next({ to: { name: entry.name, params: entry.params }, from });
  }
}
