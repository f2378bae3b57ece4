/*
 * Checks that route 29 closes once after its login sheet, with a result only for a sign-in, and
 * not at all once it was closed from outside.
 */
import { describe, expect, it, vi } from 'vitest';
import { loginThenClose, Route29PageController } from './login-route-controller';

describe('loginThenClose', () => {
  it.each([
    ['a sign-in closes route 29 with ok true', { ok: true }, [{ ok: true }]],
    ['a dismissed sheet closes it without a result', undefined, []],
    ['a result whose flag is false closes it without a result', { ok: false }, []],
  ])('%s', async (_name, sheetResult, backArgs) => {
    const back = vi.fn();
    await loginThenClose({ openLoginSheet: async () => sheetResult, back });
    expect(back).toHaveBeenCalledOnce();
    // Compares the whole argument list: `[]` stands for a `back()` without any argument.
    expect(back.mock.calls[0]).toEqual(backArgs);
  });
});

describe('Route29PageController', () => {
  it('a route closed from outside takes its sheet along and is not closed again', async () => {
    const back = vi.fn();
    let signal: AbortSignal | undefined;
    const controller = new Route29PageController({
      openLoginSheet: (given) => {
        signal = given;
        // This sheet settles only on an abort, as one still open when its route closes.
        return new Promise((resolve) => given?.addEventListener('abort', () => resolve(undefined)));
      },
      back,
    });
    controller.onReady();
    expect(signal?.aborted).toBe(false);
    controller.onClose();
    expect(signal?.aborted).toBe(true);
    // One timer turn lets the aborted sheet's promise chain run to its end; checked earlier, a
    // late `back` would go unnoticed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(back).not.toHaveBeenCalled();
  });
});
