import {
  EMPTY,
  Observable,
  type OperatorFunction,
  catchError,
  concatMap,
  defer,
  from,
  map,
  of,
  take,
} from 'rxjs';

/**
 * Runs a call that may throw or reject, inside an effect's inner stream: its result comes out,
 * and its failure ends only this call, quietly. Add `ignoreElements()` when only the work counts.
 */
export function settle<T>(call: () => Promise<T> | Observable<T> | T): Observable<T> {
  return defer(() => {
    const result = call();
    return result instanceof Promise || result instanceof Observable ? from(result) : of(result);
  }).pipe(catchError(() => EMPTY));
}

/**
 * Reads the store once per action, when the action arrives: reducers have applied it by then.
 * The one way an effect pairs an action with state.
 */
export function withLatest<A, T>(value$: Observable<T>): OperatorFunction<A, [A, T]> {
  return concatMap((action) =>
    value$.pipe(
      take(1),
      map((value): [A, T] => [action, value]),
    ),
  );
}
