import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, Type, computed, input } from '@angular/core';
import { TICKET_VIEWS, viewFor } from './view-tables';

/**
 * Puts the game's receipt view in its place, bound to the same receipt record. The view is chosen
 * once, from the game id given first ("10" shows the Ramblet receipt, as "9").
 */
@Component({
  selector: 'ticket-drv',
  imports: [NgComponentOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  template: `
    @if (view; as v) {
      <ng-container *ngComponentOutlet="v; inputs: inputs()" />
    }
  `,
})
export class TicketDrv implements OnInit {
  readonly gameId = input<unknown>();
  readonly data = input<Record<string, unknown> | null | undefined>();
  view?: Type<unknown>;
  readonly inputs = computed(() => ({ data: this.data() }));

  ngOnInit(): void {
    this.view = viewFor(TICKET_VIEWS, this.gameId());
  }
}
