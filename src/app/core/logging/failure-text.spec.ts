import { describe, expect, it } from 'vitest';

import { failureJson, failureMessage } from './failure-text';

describe('failure text for logs', () => {
  it.each([
    [
      'an Error keeps its name and message',
      new TypeError('boom'),
      '{"name":"TypeError","message":"boom"}',
    ],
    ['a record is written as JSON', { code: 401 }, '{"code":401}'],
    ['a text is quoted', 'plain', '"plain"'],
    ['undefined falls back to its text', undefined, 'undefined'],
  ])('%s', (_case, value, expected) => {
    expect(failureJson(value)).toBe(expected);
  });

  it('indents when asked and survives a cycle', () => {
    expect(failureJson({ a: 1 }, 4)).toBe('{\n    "a": 1\n}');
    const cyclic: Record<string, unknown> = {};
    cyclic['self'] = cyclic;
    expect(failureJson(cyclic)).toBe('[object Object]');
  });

  it.each([
    [new Error('no network'), 'no network'],
    ['timeout', 'timeout'],
    [42, '42'],
  ])('the message of %j is %j', (failure, expected) => {
    expect(failureMessage(failure)).toBe(expected);
  });
});
