// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { markPageTurned, PAGE_TURNED_ATTRIBUTE } from './page-turn';

const isMarked = () => document.documentElement.hasAttribute(PAGE_TURNED_ATTRIBUTE);

describe('the page-turned mark', () => {
  it('stays while any page holds it, and a second take-back changes nothing', () => {
    const first = markPageTurned();
    const second = markPageTurned();
    first();
    // The shared count goes from 2 to 1 on the first call and stays there, so the mark lasts until
    // `second` is called.
    first();
    expect(isMarked()).toBe(true);
    second();
    expect(isMarked()).toBe(false);
  });
});
