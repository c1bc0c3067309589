import { Type } from '@angular/core';
import type { CanDeactivateFn } from '@angular/router';

/**
 * One screen state of an area's table. The name is dotted: the part before the last dot names the parent
 * state, whose URL comes before this state's own and whose layout holds the view this state fills.
 */
export interface StateDef {
  readonly name: string;
  /** This state's own part of the URL ("/home", "/menuOption1/:content"); a colon marks a path parameter. */
  readonly url: string;
  /** An abstract state is only a frame: its URL alone matches nothing and it cannot be entered by itself. */
  readonly abstract?: boolean;
  /** The screen: its layout and controller. A state without one shows nothing in its view. */
  readonly loadComponent?: () => Promise<Type<unknown>>;
  /** The view of the parent's layout that this state fills; none for the root view. */
  readonly view?: string;
  /** The named views that this state's layout offers to its children. */
  readonly views?: readonly string[];
  /** Optional parameters that travel in the address's query, not in its path ("tabSelected"). */
  readonly query?: readonly string[];
  /** Checks before the screen is left (the browser's own back, for one). */
  readonly canDeactivate?: readonly CanDeactivateFn<unknown>[];
}

/** State parameters always reach a screen as text; one not given is the empty text. */
export type StateParams = Readonly<Record<string, string>>;

/** Parameters as callers give them: numbers and flags are turned into their text form. */
export type StateParamsInput = Readonly<Record<string, string | number | boolean | null | undefined>>;

/** A state entered with its parameters. */
export interface StateRef {
  readonly name: string;
  readonly params: StateParams;
}

/** One screen change: where it goes and where it comes from (null on the first screen). */
export interface StateChange {
  readonly to: StateRef;
  readonly from: StateRef | null;
}
