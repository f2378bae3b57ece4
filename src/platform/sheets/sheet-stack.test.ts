import { describe, expect, it } from 'vitest';
import { SheetStack, type SheetSpec } from './sheet-stack';

const spec = (closed: string[], name: string): SheetSpec => ({
  placement: { kind: 'bottom' },
  hasBarrier: true,
  render: () => null,
  onClosed: () => closed.push(name),
});

describe('SheetStack', () => {
  it('closes by handle, as the top one or all at once, telling each sheet once', () => {
    const closed: string[] = [];
    const stack = new SheetStack();
    const closeA = stack.open(spec(closed, 'a'));
    stack.open(spec(closed, 'b'));
    stack.open(spec(closed, 'c'));
    closeA();
    closeA();
    expect(stack.closeTop()).toBe(true);
    stack.closeAll();
    expect(stack.closeTop()).toBe(false);
    expect(closed).toEqual(['a', 'c', 'b']);
    expect(stack.hasSheets).toBe(false);
  });
});
