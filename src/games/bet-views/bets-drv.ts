import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, Type, computed, input } from '@angular/core';
import { BET_VIEWS, viewFor } from './view-tables';

/**
 * Puts the game's bet view in its place, bound to the same bet record. The view is chosen once, from
 * the game id the screen gave first; a later record reaches the view, a later game id does not.
 */
@Component({
  selector: 'bets-drv',
  imports: [NgComponentOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  template: `
    @if (view; as v) {
      <ng-container *ngComponentOutlet="v; inputs: inputs()" />
    }
  `,
})
export class BetsDrv implements OnInit {
  readonly gameId = input<unknown>();
  readonly bet = input<Record<string, unknown> | null | undefined>();
  view?: Type<unknown>;
  readonly inputs = computed(() => ({ bet: this.bet() }));

  ngOnInit(): void {
    this.view = viewFor(BET_VIEWS, this.gameId());
  }
}
