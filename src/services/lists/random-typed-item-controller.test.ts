/*
 * Checks that a load leaves the controller with one picked item or an empty object and tells its
 * listener once either way. The request and the random source are passed in, so the result does
 * not depend on a network or on chance.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiKeys } from '../../contracts/api-contract';
import { errorResult } from '../request/request-answers.test-kit';
import { RANDOM_ITEM_LIST_TYPE, RandomTypedItemController } from './random-typed-item-controller';

const answer = (list: unknown) => ({ [ApiKeys.code]: 1, [ApiKeys.data]: { [ApiKeys.list]: list } });

describe('RandomTypedItemController', () => {
  it.each([
    ['an empty list', answer([]), {}],
    ['no list entry', { [ApiKeys.code]: 1, [ApiKeys.data]: {} }, {}],
    ['an error answer', { [ApiKeys.code]: -1 }, {}],
    ['three items, the random pick at 0.5', answer([{ id: 1 }, { id: 2 }, { id: 3 }]), { id: 2 }],
  ])('%s', async (_name, typedAnswer, expected) => {
    const fetchList = vi.fn(async () => typedAnswer);
    const controller = new RandomTypedItemController(fetchList, () => 0.5);
    // A leftover item makes the empty rows meaningful: they pass only if the load overwrites it
    // with {}.
    controller.currentItem = { id: 'stale' };
    const told = vi.fn();
    controller.addListener(told);
    await controller.load();
    expect(fetchList).toHaveBeenCalledWith(RANDOM_ITEM_LIST_TYPE);
    expect(controller.currentItem).toEqual(expected);
    // Each path through load ends in a single setItem, and setItem calls update once.
    expect(told).toHaveBeenCalledOnce();
  });

  it('a failed request leaves an empty item and still notifies', async () => {
    const controller = new RandomTypedItemController(async () => errorResult());
    const told = vi.fn();
    controller.addListener(told);
    await controller.load();
    expect(controller.currentItem).toEqual({});
    expect(told).toHaveBeenCalledOnce();
  });
});
