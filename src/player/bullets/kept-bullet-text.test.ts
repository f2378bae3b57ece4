/*
 * Checks which text KeptBulletText holds after sends that are accepted, refused or rejected,
 * including answers that arrive out of order. Each post is a stub whose outcome the test picks.
 */
import { describe, expect, it } from 'vitest';
import { KeptBulletText } from './kept-bullet-text';

function deferred() {
  // The promise runs its callback at once, so `resolve` is set before it is returned.
  let resolve!: (value: boolean) => void;
  const promise = new Promise<boolean>((r) => (resolve = r));
  return { promise, resolve };
}

describe('the text kept from a refused bullet', () => {
  it.each([
    { case: 'refused', answers: [false], kept: '前方高能' },
    { case: 'accepted', answers: [true], kept: '' },
    { case: 'refused, then accepted', answers: [false, true], kept: '' },
  ])('$case', async ({ answers, kept }) => {
    const keeper = new KeptBulletText();
    for (const answer of answers) await keeper.sendKeeping('前方高能', async () => answer);
    expect(keeper.text).toBe(kept);
  });

  it('a post that fails outright keeps the text too', async () => {
    const keeper = new KeptBulletText();
    // The rejection must still reach the caller.
    await expect(keeper.sendKeeping('好看', () => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    expect(keeper.text).toBe('好看');
  });

  it('an older refusal answering after a newer acceptance does not bring its text back', async () => {
    const keeper = new KeptBulletText();
    const first = deferred();
    const older = keeper.sendKeeping('第一条', () => first.promise);
    await keeper.sendKeeping('第二条', async () => true);
    // This send is number 1 while the count stands at 2, so its refusal is ignored.
    first.resolve(false);
    await older;
    expect(keeper.text).toBe('');
  });
});
