import type { Params } from '@angular/router';

/**
 * A bet screen's parameters: the ids of its address and the optional values of its query, as one record
 * (the address's own ids win over a query value of the same name).
 */
export function screenParams(snapshot: { readonly params: Params; readonly queryParams?: Params }): Params {
  return { ...snapshot.queryParams, ...snapshot.params };
}
