import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AppState } from '../../../foundation/app-state';
import copyText from '../../../foundation/mocks.properties';
import { parseProperties } from '../../../foundation/properties-parser';
import { BetFlowStore } from '../../bet-flow-store';
import { GamesProvider } from '../../games-provider';

/** The app's record with the built-in texts, and the bet configuration the bet road holds. */
export function setUpViews(betConfig: Record<string, unknown> = {}): AppState {
  const appState = new AppState();
  appState.dulvo = { properties: parseProperties(copyText) };
  const games = new GamesProvider();
  games.setGames(appState.dulvo.properties);
  const betFlow = new BetFlowStore();
  betFlow.setBetConfig(betConfig);
  TestBed.configureTestingModule({
    providers: [
      { provide: AppState, useValue: appState },
      { provide: GamesProvider, useValue: games },
      { provide: BetFlowStore, useValue: betFlow },
    ],
  });
  return appState;
}

/** A view with its one input set, rendered. */
export function renderView<T>(view: Type<T>, input: string, record: unknown): ComponentFixture<T> {
  const fixture = TestBed.createComponent(view);
  fixture.componentRef.setInput(input, record);
  fixture.detectChanges();
  return fixture;
}

/** The text an element shows (what only screen readers get left out): blanks run together, trimmed. */
export function textIn(el: Element | null | undefined): string {
  if (!el) return '';
  const copy = el.cloneNode(true) as Element;
  copy.querySelectorAll('.visually-hidden').forEach((hidden) => hidden.remove());
  return (copy.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/** The texts of every element matching the selector. */
export const textsIn = (root: Element, selector: string) => [...root.querySelectorAll(selector)].map(textIn);
