import { describe, expect, it } from 'vitest';
import { LayerKey } from './control-layer-key';

// Binds two layers to one key and removes them in both orders, checking which one is current after
// each step.
describe('LayerKey', () => {
  it('the layer bound last is current; when it goes the one below is current again, in any order', () => {
    const key = new LayerKey();
    const lower = { rebuild: () => {} };
    const upper = { rebuild: () => {} };
    const unbindLower = key.bind(lower);
    const unbindUpper = key.bind(upper);
    expect(key.currentState).toBe(upper);
    unbindUpper();
    expect(key.currentState).toBe(lower);
    const again = key.bind(upper);
    unbindLower();
    expect(key.currentState).toBe(upper);
    again();
    // The second call finds the layer already gone and must not remove another.
    again();
    expect(key.currentState).toBeNull();
  });
});
