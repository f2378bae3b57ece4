/*
 * Runs a table of values and origins through withPageOrigin, covering both filled placeholders and
 * values returned unchanged.
 */
import { describe, expect, it } from 'vitest';
import { withPageOrigin } from './page-origin';

describe('withPageOrigin', () => {
  it.each([
    ['{origin}/edge', 'http://127.0.0.1:4442', 'http://127.0.0.1:4442/edge'],
    ['{origin}/edge', 'http://192.168.1.20:4442', 'http://192.168.1.20:4442/edge'],
    ['https://api.example/edge', 'http://localhost:4442', 'https://api.example/edge'],
    ['{origin}/edge', 'null', '{origin}/edge'],
    ['{origin}/edge', undefined, '{origin}/edge'],
  ])('%s at %s is %s', (value, origin, expected) => {
    // Passing undefined triggers the default parameter, so that row needs a globalThis without a
    // usable location origin.
    expect(withPageOrigin(value, origin)).toBe(expected);
  });
});
