import { describe, expect, it } from 'vitest';

import { formatPasswordChangeTime } from './profile-display';

describe('formatPasswordChangeTime', () => {
  it.each([
    ['2024-01-02T08:09:10.123Z', '+0000', '01/02/2024 8:09:10 AM'],
    // Early in the UTC day is the evening before in the US.
    ['2024-01-02T03:09:10.123Z', '-0600', '01/01/2024 9:09:10 PM'],
    [undefined, '+0000', ''],
    ['not a time', '+0000', ''],
  ])('%o in %s reads %o', (iso, zone, text) => {
    expect(formatPasswordChangeTime(iso, zone)).toBe(text);
  });
});
