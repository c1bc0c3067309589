import { ActivatedRouteSnapshot, DetachedRouteHandle, RouteReuseStrategy } from '@angular/router';

/**
 * No screen is cached: a screen left is destroyed, and one entered again is built again. A screen stays
 * only while its own route and parameters (its query too) stay, so the frames around the screens are kept while the player
 * moves inside them, and a state entered with other parameters is rebuilt.
 */
export class StateReuseStrategy implements RouteReuseStrategy {
  shouldDetach(): boolean {
    return false;
  }

  store(): void {
    // Nothing is kept.
  }

  shouldAttach(): boolean {
    return false;
  }

  retrieve(): DetachedRouteHandle | null {
    return null;
  }

  shouldReuseRoute(future: ActivatedRouteSnapshot, curr: ActivatedRouteSnapshot): boolean {
    return (
      future.routeConfig === curr.routeConfig &&
      sameParams(future.params, curr.params) &&
      // A screen's optional values travel in the query: other values are another screen. Frames keep theirs.
      (future.firstChild !== null || sameParams(future.queryParams, curr.queryParams))
    );
  }
}

function sameParams(a: Record<string, string>, b: Record<string, string>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => a[k] === b[k]);
}
