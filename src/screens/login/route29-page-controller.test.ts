/*
 * Runs loginThenClose with a stubbed sheet answer and checks that back is called once, with an ok
 * result after a sign-in and bare otherwise.
 */
import { describe, expect, it, vi } from 'vitest';
import { loginThenClose } from './route29-page-controller';

describe('loginThenClose', () => {
  it.each([
    ['a sign-in closes route 29 with ok true', { ok: true }, [{ ok: true }]],
    ['a dismissed sheet closes it without a result', undefined, []],
    ['a result whose flag is false closes it without a result', { ok: false }, []],
  ])('%s', async (_name, sheetResult, backArgs) => {
    const back = vi.fn();
    await loginThenClose({ openLoginSheet: async () => sheetResult, back });
    expect(back).toHaveBeenCalledOnce();
    // Comparing the whole argument list tells back() from back(undefined): [] against [undefined].
    expect(back.mock.calls[0]).toEqual(backArgs);
  });
});
