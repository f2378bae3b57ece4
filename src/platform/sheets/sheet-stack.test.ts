/*
 * Takes one stack through closing by handle, from the top and all at once, reading the order from
 * a log that the onClosed callbacks append to.
 */
import { describe, expect, it } from 'vitest';
import { SheetStack, type SheetOptions } from './sheet-stack';

const options = (closed: string[], name: string): SheetOptions => ({
  placement: { kind: 'bottom' },
  hasBarrier: true,
  render: () => null,
  onClosed: () => closed.push(name),
});

describe('SheetStack', () => {
  it('closes by handle, as the top one or all at once, telling each sheet once', () => {
    const closed: string[] = [];
    const stack = new SheetStack();
    const closeA = stack.open(options(closed, 'a'));
    stack.open(options(closed, 'b'));
    stack.open(options(closed, 'c'));
    closeA();
    // The id has already left the stack, so this finds nothing and 'a' is logged once.
    closeA();
    expect(stack.closeTop()).toBe(true);
    stack.closeAll();
    expect(stack.closeTop()).toBe(false);
    expect(closed).toEqual(['a', 'c', 'b']);
    expect(stack.hasSheets).toBe(false);
  });
});
