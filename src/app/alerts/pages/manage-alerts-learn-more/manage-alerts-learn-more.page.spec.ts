import { describe, expect, it } from 'vitest';

import { SHARED_TEXT_SAMPLE, alertExamples } from './manage-alerts-learn-more.page';

describe('the about-alerts examples', () => {
  it('swaps the first image of each example with the state and keeps what is expanded', () => {
    const illinois = alertExamples('illinois');
    illinois[1] = { ...illinois[1], active: true } as (typeof illinois)[number];
    const missouri = alertExamples('missouri', illinois);
    expect(missouri.map((example) => example.images)).toEqual([
      ['assets/alerts/mo-email-alert.svg'],
      ['assets/alerts/mo-text-alert.svg', SHARED_TEXT_SAMPLE],
    ]);
    expect(missouri.map((example) => example.active)).toEqual([false, true]);
    expect(alertExamples('illinois', missouri)[1]?.images?.[0]).toBe(
      'assets/alerts/il-text-alert.svg',
    );
  });
});
