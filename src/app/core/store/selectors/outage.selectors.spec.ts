/*
 * Runs two selectors against full root states from rootState: the outage status counts as loading
 * exactly when none is held, and the current URL comes out of the nested router slice.
 */
import { describe, expect, it } from 'vitest';

import { OutageStatus } from '../../../outage/models';
import { initialOutageState } from '../app.state';
import { selectIsOutageStatusLoading } from './outage.selectors';
import { selectUrl } from './router.selectors';
import { rootState, routerAt } from './selector-test-state';

describe('selectIsOutageStatusLoading', () => {
  it.each([
    ['no status', undefined, true],
    ['a status without a city', new OutageStatus({}), false],
    ['a status with a city', new OutageStatus({ city: 'Peoria' }), false],
  ])('with %s is %s', (_name, outageStatus, expected) => {
    // Spreading the initial slice leaves its other fields alone, so the held status is what
    // differs between rows.
    const state = rootState({ outageState: { ...initialOutageState, outageStatus } });

    expect(selectIsOutageStatusLoading(state)).toBe(expected);
  });
});

describe('selectUrl', () => {
  it('reads the current URL of the router slice', () => {
    expect(selectUrl(rootState({ router: routerAt('/tabs/usage/graph') }))).toBe(
      '/tabs/usage/graph',
    );
  });
});
