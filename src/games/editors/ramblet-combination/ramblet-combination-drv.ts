import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { AppState } from '../../../foundation/app-state';
import { TranslatePipe } from '../../../foundation/filters/translate';
import { BetConfig } from '../../bet-config';
import type { Columns } from '../../columns/block';
import { StepTwoScreen } from '../step-two-screen';
import { ColumnHeadDrv } from '../column-head/column-head-drv';
import { BetFlowStore } from '../../bet-flow-store';

/** The five places of the ticket number, left to right. */
export const PLACES = [1, 2, 3, 4, 5] as const;

/** A place left to chance. */
export const RANDOM = '*';

/** The keypad: 0 to 5, then 6 to 9 and the random key. */
export const KEYPAD: readonly (readonly string[])[] = [
  ['0', '1', '2', '3', '4', '5'],
  ['6', '7', '8', '9', RANDOM],
];

/** The entry's rules: a key writes the current place and moves on, wrapping from the fifth to the first. */
export class TicketEntry {
  places: string[] = PLACES.map(() => RANDOM);
  /** The place the next key writes, 1 to 5. */
  current = 1;

  input(key: string): void {
    if (!/^[0-9*]$/.test(key)) return;
    this.places[this.current - 1] = key;
    this.current = this.current === PLACES.length ? 1 : this.current + 1;
  }

  select(place: number): void {
    if (Number.isInteger(place) && place >= 1 && place <= PLACES.length) this.current = place;
  }

  clear(): void {
    this.places = PLACES.map(() => RANDOM);
    this.current = 1;
  }

  get number(): string {
    return this.places.join('');
  }
}

/** Names for a screen reader; the configuration has no texts for them. */
export const TICKET_LABELS = {
  number: 'Número del décimo',
  place: (n: number, char: string) => `Cifra ${n}: ${char === RANDOM ? 'aleatoria' : char}`,
  keypad: 'Teclado',
  delete: 'Borrar el número',
  random: 'Número al azar',
} as const;

/**
 * Game 9 (and 10): the five-place ticket number, typed on the keypad or left to chance place by place.
 * Step 2 reads the number and checks it; the continue is never held back here.
 */
@Component({
  selector: 'ramblet-combination-drv',
  imports: [TranslatePipe, ColumnHeadDrv],
  templateUrl: './ramblet-combination-drv.html',
  styleUrl: './ramblet-combination-drv.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RambletCombinationDrv implements OnInit {
  private readonly betFlow = inject(BetFlowStore);
  private readonly screen = inject(StepTwoScreen, { optional: true });
  protected readonly texts = inject(AppState).properties;

  readonly gameId = input('');
  /** Not used: the number lives in the five places. */
  readonly block = input<Columns>([]);

  readonly labels = TICKET_LABELS;
  readonly keypad = KEYPAD;
  readonly places = PLACES;
  readonly random = RANDOM;
  private readonly entry = new TicketEntry();
  private readonly version = signal(0);
  readonly shown = computed(() => {
    this.version();
    return { places: [...this.entry.places], current: this.entry.current };
  });
  betConfig: BetConfig = this.betFlow.betConfig();

  constructor() {
    this.publish();
    if (this.screen) this.screen.continueDisabled = false;
  }

  ngOnInit(): void {
    this.init();
  }

  init(): void {
    this.betConfig = this.betFlow.betConfig();
  }

  get tenths(): string {
    const n = this.betConfig.nBets;
    return n === undefined || n === null ? '' : String(n);
  }

  input(key: string): void {
    this.entry.input(key);
    this.publish();
  }

  select(place: number): void {
    this.entry.select(place);
    this.publish();
  }

  clear(): void {
    this.entry.clear();
    this.publish();
  }

  /** The number as step 2 reads it on continue. */
  private publish(): void {
    if (this.screen) this.screen.ticketNumber = this.entry.number;
    this.version.update((v) => v + 1);
  }
}
