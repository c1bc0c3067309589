import { Route, Routes, UrlMatcher, UrlSegment } from '@angular/router';
import { EmptyView } from './empty-view';
import { StateDef, StateParams, StateParamsInput } from './state-def';

/** A declared state with what follows from its place in the tree. */
export interface RegisteredState {
  readonly def: StateDef;
  readonly parent: RegisteredState | null;
  /** The full URL pattern, parents' parts first ("/app/faq/ourgames/:content/:analytics"). */
  readonly url: string;
  /** Every path parameter of the full URL, in order. */
  readonly paramNames: readonly string[];
}

/** Key under a route's data that names its state. */
export const STATE_NAME_KEY = 'stateName';

function parentName(name: string): string | null {
  const at = name.lastIndexOf('.');
  return at < 0 ? null : name.slice(0, at);
}

function segmentsOf(url: string): string[] {
  return url.split('/').filter((s) => s !== '');
}

/** All the areas' state tables in one tree, and the Angular routes made from them. */
export class StateRegistry {
  private readonly states = new Map<string, RegisteredState>();
  private readonly order: RegisteredState[] = [];

  /** `fallback` names the state opened by any address that matches no state. */
  constructor(
    tables: readonly (readonly StateDef[])[],
    readonly fallback: string,
  ) {
    const defs = tables.flat();
    const byName = new Map<string, StateDef>();
    for (const def of defs) {
      if (byName.has(def.name)) throw new Error(`state ${def.name} declared twice`);
      if (def.url !== '' && !def.url.startsWith('/')) throw new Error(`state ${def.name}: URL must start with "/"`);
      byName.set(def.name, def);
    }
    const register = (def: StateDef): RegisteredState => {
      const known = this.states.get(def.name);
      if (known) return known;
      const pName = parentName(def.name);
      const pDef = pName === null ? undefined : byName.get(pName);
      if (pName !== null && !pDef) throw new Error(`state ${def.name}: parent ${pName} is not declared`);
      const parent = pDef ? register(pDef) : null;
      const url = (parent?.url ?? '') + def.url;
      const paramNames = segmentsOf(url)
        .filter((s) => s.startsWith(':'))
        .map((s) => s.slice(1));
      const state: RegisteredState = { def, parent, url, paramNames };
      this.states.set(def.name, state);
      this.order.push(state);
      return state;
    };
    defs.forEach(register);
    const fb = this.states.get(fallback);
    if (!fb || fb.def.abstract || fb.paramNames.length > 0) {
      throw new Error(`fallback state ${fallback} must be declared, not abstract and without parameters`);
    }
  }

  get(name: string): RegisteredState | undefined {
    return this.states.get(name);
  }

  /** The state's address with the parameters filled in, each value encoded as one path segment. */
  segments(name: string, params: StateParamsInput = {}): string[] {
    const state = this.states.get(name);
    if (!state) throw new Error(`unknown state ${name}`);
    if (state.def.abstract) throw new Error(`state ${name} is abstract`);
    return segmentsOf(state.url).map((s) => (s.startsWith(':') ? paramText(params[s.slice(1)]) : s));
  }

  /** The state's query parameters that were given a value, as the address's query. */
  queryOf(name: string, params: StateParamsInput = {}): Record<string, string> {
    const query: Record<string, string> = {};
    for (const q of this.states.get(name)?.def.query ?? []) {
      const text = paramText(params[q]);
      if (text !== '') query[q] = text;
    }
    return query;
  }

  /** The text form of every path parameter of the state, the empty text for those not given. */
  paramsOf(name: string, given: Readonly<Record<string, string | undefined>>): StateParams {
    const state = this.states.get(name);
    const params: Record<string, string> = {};
    for (const p of [...(state?.paramNames ?? []), ...(state?.def.query ?? [])]) params[p] = given[p] ?? '';
    return params;
  }

  /** Angular routes: one per state, children nested under their parent, then the fallback for the rest. */
  toRoutes(): Routes {
    const routeOf = (state: RegisteredState): Route => {
      const { def } = state;
      const children = this.order.filter((s) => s.parent === state).map(routeOf);
      const shown = state.parent === null || def.view === undefined || !!state.parent.def.views?.includes(def.view);
      const own = segmentsOf(def.url);
      const data = { [STATE_NAME_KEY]: def.name };
      const route: Route = def.abstract ? { matcher: abstractMatcher(own), data } : { path: own.join('/'), data };
      if (!shown) return { ...route, component: EmptyView };
      if (def.canDeactivate) route.canDeactivate = [...def.canDeactivate];
      if (def.loadComponent) route.loadComponent = def.loadComponent;
      else if (!def.abstract) route.component = EmptyView;
      // A state that can be entered and has children gets an empty child for its own URL alone.
      if (def.abstract) route.children = children;
      else if (children.length > 0) route.children = [{ path: '', component: EmptyView }, ...children];
      return route;
    };
    const fallbackUrl = this.states.get(this.fallback)!.url;
    return [
      ...this.order.filter((s) => s.parent === null).map(routeOf),
      { path: '**', redirectTo: segmentsOf(fallbackUrl).join('/') },
    ];
  }
}

/**
 * An abstract state's own part of the URL, matched only when more follows: its URL alone matches no state
 * (where a plain path would show the frame with an empty view).
 */
function abstractMatcher(own: readonly string[]): UrlMatcher {
  return (segments: UrlSegment[]) => {
    if (segments.length <= own.length) return null;
    const posParams: Record<string, UrlSegment> = {};
    for (let i = 0; i < own.length; i++) {
      if (own[i].startsWith(':')) posParams[own[i].slice(1)] = segments[i];
      else if (own[i] !== segments[i].path) return null;
    }
    return { consumed: segments.slice(0, own.length), posParams };
  };
}

/** A parameter's text form: numbers and flags as their text, nothing (or not a number) as the empty text. */
export function paramText(value: string | number | boolean | null | undefined): string {
  return value === null || value === undefined || Number.isNaN(value) ? '' : String(value);
}
