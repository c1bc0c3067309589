import { Provider, inject } from '@angular/core';
import { LOGIN_STARTING_HOOKS } from '../session/session-started-hooks';
import { BetsStore } from './bets-store';

/** Where the bets area joins the session: a login that starts drops the bet detail of an earlier one. */
export function provideBetsHooks(): Provider[] {
  return [
    {
      provide: LOGIN_STARTING_HOOKS,
      multi: true,
      useFactory: () => {
        const store = inject(BetsStore);
        return () => store.viewMoreBet.set(undefined);
      },
    },
  ];
}
