import type { RouterStateSnapshot } from '@angular/router';
import type { RouterReducerState, RouterStateSerializer } from '@ngrx/router-store';

/** What the store keeps of the router's state: the URL, the only part any screen reads. */
export interface RouterUrlState {
  readonly url: string;
}

export type RouterSlice = RouterReducerState<RouterUrlState>;

/**
 * Keeps the URL alone. The router binding serializes the state three times a navigation (its
 * start, its recognized routes, its end); the default serializer walks the whole route tree each
 * time, into objects no one reads, in the task of every tab tap.
 */
export class RouterUrlSerializer implements RouterStateSerializer<RouterUrlState> {
  serialize(routerState: RouterStateSnapshot): RouterUrlState {
    return { url: routerState.url };
  }
}
