/*
 * Checks the demo playback targets from two sides: how a build setting becomes a list, and how the
 * installed host answers calls on its channel. The host tests go through `setup`, which registers
 * the host, creates one target object and listens for its events before a search can send one. A
 * search answers from a timer, so the search tests switch to fake timers first and restore the
 * real ones in `finally`, even when an assertion fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { TargetChannel, TargetKeys, TargetMethods, TARGET_UNAVAILABLE } from '../../contracts/target-contract';
import { PlatformHost, type EventSink } from '../../platform/channels/platform-host';
import { installBrowserTargetHost } from './browser-target-host';
import { parseDemoTargets } from './demo-targets';

describe('demo targets from the build setting', () => {
  // In the last case the third part is a marker with no name before it, so it is dropped and two
  // targets remain, numbered 1 and 2.
  it.each([
    [undefined, []],
    ['', []],
    [' , ,', []],
    ['客厅电视', [{ id: 'demo-target-1', name: '客厅电视', isUnavailable: false }]],
    [
      ' 客厅电视 , 卧室盒子:unavailable ,:unavailable',
      [
        { id: 'demo-target-1', name: '客厅电视', isUnavailable: false },
        { id: 'demo-target-2', name: '卧室盒子', isUnavailable: true },
      ],
    ],
  ])('%o lists %o', (setting, expected) => {
    expect(parseDemoTargets(setting)).toEqual(expected);
  });
});

describe('the browser target host', () => {
  it('without demo targets a search finds nothing, ever', async () => {
    vi.useFakeTimers();
    try {
      const { call, events } = await setup('');
      await call(TargetMethods.search);
      vi.advanceTimersByTime(60_000);
      expect(events).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a search reports the demo targets once as a target-list event, the busy one marked unavailable', async () => {
    vi.useFakeTimers();
    try {
      const { call, events } = await setup('客厅电视,卧室盒子:unavailable');
      await call(TargetMethods.search);
      // Runs the discovery timer without waiting; exactly one event afterwards shows that a search
      // does not repeat.
      vi.runAllTimers();
      expect(events).toHaveLength(1);
      const event = events[0] as Record<string, unknown>;
      expect(event[TargetKeys.eventName]).toBe(TargetKeys.targetList);
      expect((event[TargetKeys.eventValue] as Record<string, unknown>[]).map((t) => [t[TargetKeys.name], t[TargetKeys.state] === TARGET_UNAVAILABLE()])).toEqual([
        ['客厅电视', false],
        ['卧室盒子', true],
      ]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a call for an object it never made fails instead of acting on another', async () => {
    const { host } = await setup('客厅电视');
    // Ids count up from 1 and `setup` created a single object, so 99 matches nothing.
    await expect(host.invoke(TargetChannel.methods, TargetMethods.stop, { [TargetKeys.objectId]: 99 })).rejects.toThrow();
  });
});

async function setup(setting: string) {
  const host = new PlatformHost();
  installBrowserTargetHost(host, setting);
  const objectId = await host.invoke(TargetChannel.methods, TargetMethods.create, null);
  const events: unknown[] = [];
  const sink: EventSink = { success: (event) => events.push(event), error: () => undefined, endOfStream: () => undefined };
  // Listening needs the id from `create`, because each object keeps its own sinks.
  host.listen(TargetChannel.events, { [TargetKeys.objectId]: objectId }, sink);
  const call = (method: string, value: unknown = null) => host.invoke(TargetChannel.methods, method, { [TargetKeys.objectId]: objectId, [TargetKeys.value]: value });
  return { host, call, events };
}
