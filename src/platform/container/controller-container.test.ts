/*
 * Exercises the controller container through its public methods: keys, owners, lookups between
 * stacked pages, and the timing of the lifecycle hooks. Each test builds its own container with
 * setup, and most pass one shared log to their controllers, so the order of hooks across instances
 * can be compared as a list. Plain objects stand for pages, since an owner is only an identity.
 * Frames run by hand, which keeps onReady from firing until a test asks for it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Controller } from '../../base/controller';
import { ControllerContainer, ControllerNotFoundError } from './controller-container';

class Recording implements Controller {
  constructor(
    readonly label = '',
    readonly log: string[] = [],
  ) {}
  onInit() {
    this.log.push(`init ${this.label}`);
  }
  onReady() {
    this.log.push(`ready ${this.label}`);
  }
  onClose() {
    this.log.push(`close ${this.label}`);
  }
}
/**
 * A separate key despite the inheritance: the container looks up the exact constructor, so a
 * registered Recording does not answer for Other.
 */
class Other extends Recording {}
/**
 * Has no hooks, so a test can attach just the one it needs with Object.assign, which leaves the
 * constructor, and so the key, as Plain.
 */
class Plain {}

describe('put, find, isRegistered, delete', () => {
  it('registers an instance, runs onInit and finds it by class', () => {
    const { container, log } = setup();
    const controller = new Recording('a', log);
    expect(container.put(controller)).toBe(controller);
    expect(log).toEqual(['init a']);
    expect(container.find(Recording)).toBe(controller);
    expect(container.isRegistered(Recording)).toBe(true);
    expect(container.isRegistered(Other)).toBe(false);
  });

  it.each([
    { put: undefined, find: 'x', found: false },
    { put: 'x', find: undefined, found: false },
    { put: 'x', find: 'x', found: true },
    { put: '', find: undefined, found: false },
  ])('keys by tag: put $put, find $find', ({ put, find, found }) => {
    const { container } = setup();
    container.put(new Recording(), { tag: put });
    expect(container.isRegistered(Recording, find)).toBe(found);
  });

  it('keeps the instance already registered under the same class and tag', () => {
    const { container, log } = setup();
    const first = container.put(new Recording('first', log));
    // The existing instance is returned before onInit is reached, which is why "init second" is
    // absent from the log.
    expect(container.put(new Recording('second', log))).toBe(first);
    expect(container.put(new Recording('tagged', log), { tag: 't' })).not.toBe(first);
    expect(log).toEqual(['init first', 'init tagged']);
  });

  it('names the class and tag when nothing is registered', () => {
    const { container } = setup();
    expect(() => container.find(Recording, 'list')).toThrowError(ControllerNotFoundError);
    expect(() => container.find(Recording, 'list')).toThrowError('"Recording" with tag "list" is not registered');
  });

  it('delete runs onClose and forgets the instance; a second delete answers false', () => {
    const { container, log } = setup();
    container.put(new Recording('a', log), { tag: 't' });
    expect(container.delete(Recording, 't')).toBe(true);
    expect(container.delete(Recording, 't')).toBe(false);
    expect(container.isRegistered(Recording, 't')).toBe(false);
    expect(log).toEqual(['init a', 'close a']);
  });

  it('does not register a controller whose onInit throws', () => {
    const { container } = setup();
    const failing = { onInit: () => { throw new Error('boom'); } };
    // The registration is stored before onInit runs and taken out again when it throws, so the
    // error reaches the caller and the key is free.
    expect(() => container.put(Object.assign(new Plain(), failing))).toThrowError('boom');
    expect(container.isRegistered(Plain)).toBe(false);
  });
});

describe('owners (routes)', () => {
  it('closes an owner\'s controllers, latest first, and keeps permanent ones', () => {
    const { container, log } = setup();
    const route = {};
    container.runAsOwner(route, () => {
      container.put(new Recording('a', log));
      container.put(new Other('b', log));
      // Permanent means no owner, so closing the route passes it by. The tag matters too: under
      // the same key as "a", an ownerless put would return "a" instead of registering this one.
      container.put(new Recording('kept', log), { tag: 'app', permanent: true });
    });
    container.closeOwner(route);
    expect(log.filter((line) => line.startsWith('close'))).toEqual(['close b', 'close a']);
    expect(container.isRegistered(Recording)).toBe(false);
    expect(container.isRegistered(Other)).toBe(false);
    expect(container.isRegistered(Recording, 'app')).toBe(true);
  });

  it('gives a put outside any scope to the default owner', () => {
    const { container, log } = setup();
    const top = {};
    // The source is called at each put made outside a scope, so the owner is whatever it names at
    // that moment.
    container.setDefaultOwner(() => top);
    container.put(new Recording('a', log));
    container.closeOwner(top);
    expect(container.isRegistered(Recording)).toBe(false);
  });

  it('undoes a builder that throws: what it put is closed, the page below keeps its own', () => {
    const { container, log } = setup();
    const below = {};
    // Here "below" gets rank 1 and the failing page rank 2, so "new" becomes a second instance of
    // the key rather than returning "old".
    const old = container.runAsOwner(below, () => container.put(new Recording('old', log)));
    expect(() =>
      container.runAsOwner({}, () => {
        container.put(new Recording('new', log));
        container.put(new Other('other', log));
        throw new Error('builder failed');
      }),
    ).toThrowError('builder failed');
    // The failed owner's registrations are gone and the scope is back to none, so the newest
    // remaining instance is the old one.
    expect(container.find(Recording)).toBe(old);
    expect(container.isRegistered(Other)).toBe(false);
    expect(log).toEqual(['init old', 'init new', 'init other', 'close other', 'close new']);
  });

  it('closes the others when one onClose throws', () => {
    const { container, log } = setup();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const route = {};
    container.runAsOwner(route, () => {
      container.put(new Recording('a', log));
      // Put last, so closed first: its error comes before "a" gets its turn, which shows that the
      // loop carries on.
      container.put(Object.assign(new Plain(), { onClose: () => { throw new Error('close failed'); } }));
    });
    container.closeOwner(route);
    expect(log).toContain('close a');
    expect(error).toHaveBeenCalledOnce();
    error.mockRestore();
  });
});

describe('the same key on two pages', () => {
  it('gives each owner its own instance; without a scope the newest owner\'s is found, and the lower one\'s comes back when it closes', () => {
    const { container, log } = setup();
    const lower = {};
    const upper = {};
    const first = container.runAsOwner(lower, () => container.put(new Recording('lower', log)));
    const second = container.runAsOwner(upper, () => container.put(new Recording('upper', log)));
    expect(second).not.toBe(first);
    expect(container.find(Recording)).toBe(second);
    // The upper page already owns this key, so a rebuild gets the same instance back and "again"
    // is never initialised.
    expect(container.runAsOwner(upper, () => container.put(new Recording('again', log)))).toBe(second);
    container.closeOwner(upper);
    expect(container.find(Recording)).toBe(first);
    expect(log).toEqual(['init lower', 'init upper', 'close upper']);
  });

  it('a page\'s builder finds its own instance, then those of the pages below, never one above', () => {
    const { container } = setup();
    // Without an owner its rank is 0, below every page, so any page's lookup can fall back to it.
    const app = container.put(new Other('app'), { permanent: true });
    const lower = {};
    const upper = {};
    const lowerOwn = container.runAsOwner(lower, () => container.put(new Recording('lower')));
    container.runAsOwner(upper, () => container.put(new Recording('upper')));
    // The cast only satisfies the type checker; the key is still the runtime constructor, Plain.
    container.runAsOwner(upper, () => container.put(new Plain() as Recording, { tag: 'above' }));
    // The lower page has rank 1 and the upper 2. The own instance wins at once; a fallback sees
    // only ranks below 1, which leaves just the app-wide ones.
    expect(container.runAsOwner(lower, () => container.find(Recording))).toBe(lowerOwn);
    expect(container.runAsOwner(lower, () => container.find(Other))).toBe(app);
    expect(container.runAsOwner(lower, () => container.isRegistered(Plain, 'above'))).toBe(false);
    // A new owner is ranked when its scope starts, here 3, so it sits above both pages and finds
    // the one with rank 2.
    expect(container.runAsOwner({}, () => container.find(Recording).label)).toBe('upper');
  });

  it('the controllers owned by a page: found, put and deleted for that page only', () => {
    const { container, log } = setup();
    const lower = {};
    const upper = {};
    const lowerOwn = container.runAsOwner(lower, () => container.put(new Recording('lower', log)));
    container.runAsOwner(upper, () => container.put(new Other('upper', log)));
    const app = container.put(new Plain(), { permanent: true });
    // The controller stands for its owner, so this view equals the one asked for with the page
    // itself.
    const own = container.ownedBy(lowerOwn);
    expect(own.find(Recording)).toBe(lowerOwn);
    expect(own.find(Plain)).toBe(app);
    expect(container.ownedBy(lower).find(Recording)).toBe(lowerOwn);
    expect(own.isRegistered(Other)).toBe(false);
    // Deleting through this view matches the exact owner only, so the upper page's Other stays
    // registered.
    expect(own.delete(Other)).toBe(false);
    const put = own.put(new Other('lower other', log));
    expect(container.ownerOf(put)).toBe(lower);
    expect(own.find(Other)).toBe(put);
    expect(own.delete(Other)).toBe(true);
    expect(container.find(Other).label).toBe('upper');
    expect(log).toEqual(['init lower', 'init upper', 'init lower other', 'close lower other']);
  });

  it('a closing page finds its own neighbours; once closed, nothing it puts is registered', () => {
    const { container } = setup();
    const lower = {};
    const upper = {};
    container.runAsOwner(lower, () => container.put(new Other('lower')));
    const seen: unknown[] = [];
    const closing = Object.assign(new Recording('upper'), {
      // Runs while its page is closing. The neighbour was put later and so is already closed, yet
      // it is still found, because removal starts only after each has been closed.
      onClose: () => seen.push(container.ownedBy(closing).find(Other).label),
    });
    container.runAsOwner(upper, () => {
      container.put(closing);
      container.put(new Other('upper'));
    });
    container.closeOwner(upper);
    expect(seen).toEqual(['upper']);
    // The closed controller still leads to its former owner, so the lower page's Other is not
    // taken for a neighbour.
    expect(container.ownedBy(closing).isRegistered(Other)).toBe(false);
    // The put hands the controller back without storing it or running onInit, as its owner is
    // closed.
    container.ownedBy(closing).put(new Other('late'));
    expect(container.find(Other).label).toBe('lower');
  });
});

describe('onReady', () => {
  it('waits for the owner\'s first frame, and never comes after onClose', () => {
    const { container, log, frames } = setup();
    const shown = {};
    const closedEarly = {};
    container.runAsOwner(shown, () => container.put(new Recording('a', log)));
    container.runAsOwner(closedEarly, () => container.put(new Other('b', log)));
    // Nothing is queued yet: a put for a page not yet shown waits for ownerDisplayed rather than
    // for a frame.
    frames.run();
    expect(log).toEqual(['init a', 'init b']);
    container.closeOwner(closedEarly);
    // Its controllers were removed by the close, so there is nothing left to make ready.
    container.ownerDisplayed(closedEarly);
    container.ownerDisplayed(shown);
    expect(log).toEqual(['init a', 'init b', 'close b', 'ready a']);
  });

  it('follows the next frame for a put outside a route, or into a route already shown', () => {
    const { container, log, frames } = setup();
    const route = {};
    // Marks the route as shown before it has any controllers; a later put for it then schedules
    // onReady for the next frame.
    container.ownerDisplayed(route);
    container.put(new Recording('free', log));
    container.runAsOwner(route, () => container.put(new Other('late', log)));
    expect(log).toEqual(['init free', 'init late']);
    frames.run();
    expect(log).toEqual(['init free', 'init late', 'ready free', 'ready late']);
  });
});

function setup() {
  const pending: Array<() => void> = [];
  const frames = {
    run() {
      // Empties the queue before running it, so a callback scheduled meanwhile waits for the next
      // run.
      pending.splice(0).forEach((callback) => callback());
    },
  };
  // Replaces the real frame scheduler with a queue that the test releases.
  const container = new ControllerContainer((callback) => pending.push(callback));
  return { container, log: [] as string[], frames };
}
