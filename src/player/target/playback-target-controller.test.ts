/*
 * Runs the target controller, its native handle and the picker against a fake platform host, so
 * most checks read the method calls that reach the channel. Each test builds its own host, toast
 * layer and player port through setup(), and the picker works on the same target controller. The
 * controller asks for its native object while it is being constructed, so tests that send wait for
 * nativeObjectReady first. Target lists enter as channel events, and the search limit is measured
 * on fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TargetChannel, TargetKeys, TargetMethods } from '../../contracts/target-contract';
import { installFakePlatformHost } from '../../platform/channels/fake-platform-host.test-kit';
import { setOverlayLayer } from '../../services/toast/toast';
import { RecordingOverlayLayer } from '../../services/toast/recording-overlay-layer.test-kit';
import { NativeTargetObject } from './native-target-object';
import { chosenIdOf, PlaybackTargetControllerFamilyA, PlaybackTargetTexts, type TargetPlaybackPort } from './playback-target-controller';
import { TargetPickerControllerFamilyA, TargetPickerTexts, TARGET_SEARCH_MS } from './target-picker-controller';

/**
 * Has to be an integer: create() gives null for any other id.
 */
const OBJECT_ID = 7;

// The overlay layer and the timers outlive a single test, so both are put back here, even after a
// failed assertion.
afterEach(() => {
  setOverlayLayer(null);
  vi.useRealTimers();
});

/** The target calls the app made, without the object's creation: method and value. */
const targetCalls = (host: ReturnType<typeof setup>['host']) =>
  host
    .callsOn(TargetChannel.methods)
    .filter((call) => call.method !== TargetMethods.create)
    .map((call) => [call.method, (call.args as Record<string, unknown>)[TargetKeys.value]]);

describe('sending the episode to a target', () => {
  it('selects, then stops, sends the address with "title episode" and starts, in that order, each with the object id', async () => {
    // The spaces around the episode name check the trim: the title sent joins '测试剧', the separator
    // and '第2集'.
    const { controller, host } = setup({ address: 'https://media.example/ep2.m3u8', episodeName: '  第2集 ' });
    // Sending reads nativeObject at its start through optional chaining; without this wait the
    // select call would be skipped silently.
    await controller.nativeObjectReady;
    await controller.sendToPlaybackTargetFamilyA('tv-1', '客厅电视');
    // The open call comes from creating the object, not from sending. Methods without an argument
    // show null because the handle sends `value ?? null`.
    expect(targetCalls(host)).toEqual([
      [TargetMethods.open, null],
      [TargetMethods.select, 'tv-1'],
      [TargetMethods.stop, null],
      [TargetMethods.sendAddress, ['https://media.example/ep2.m3u8', '测试剧' + PlaybackTargetTexts.titleSeparator + '第2集']],
      [TargetMethods.start, null],
    ]);
    // The create call is exempt because it goes out without arguments, before an id exists.
    expect(host.callsOn(TargetChannel.methods).every((call) => call.method === TargetMethods.create || (call.args as Record<string, unknown>)[TargetKeys.objectId] === OBJECT_ID)).toBe(true);
    expect([controller.targetId, controller.targetName]).toEqual(['tv-1', '客厅电视']);
  });

  it.each([
    ['blank', async () => '  '],
    ['failing', async () => Promise.reject(new Error('no line'))],
  ])('a %s address toasts and sends nothing to the target, but the choice is kept', async (_case, resolve) => {
    const { controller, host, toasts } = setup({ resolve });
    await controller.nativeObjectReady;
    await controller.sendToPlaybackTargetFamilyA('tv-1', '客厅电视');
    // Select goes out before the address is resolved, so it appears even here; stop, address and
    // start come after the blank check.
    expect(targetCalls(host).map(([method]) => method)).toEqual([TargetMethods.open, TargetMethods.select]);
    // Both cases meet in one branch: the rejection is caught and leaves the address empty, and '
    // ' is empty once trimmed.
    expect(toasts.toasts.map((t) => t.text)).toEqual([PlaybackTargetTexts.noAddress]);
    expect(controller.targetId).toBe('tv-1');
  });

  it('without a target component the id and name are stored and nothing is sent', async () => {
    const { controller, host } = setup({ hasComponent: false });
    // The missing channel makes create() fail; it catches the error and gives null, so the promise
    // still resolves.
    expect(await controller.nativeObjectReady).toBeNull();
    await controller.sendToPlaybackTargetFamilyA('tv-1', '客厅电视');
    expect([controller.targetId, controller.targetName]).toEqual(['tv-1', '客厅电视']);
    expect(host.callsOn(TargetChannel.methods).map((call) => call.method)).toEqual([TargetMethods.create]);
  });

  it('leaving forgets the target before the stop answers, and plays on the page again', async () => {
    const { controller, host, port } = setup({});
    await controller.nativeObjectReady;
    await controller.sendToPlaybackTargetFamilyA('tv-1', '客厅电视');
    let answerStop: () => void = () => undefined;
    // From here stop stays pending until answerStop is called. The reply changes only after the
    // sending is done, because sending awaits its own stop and would hang.
    host.reply(TargetChannel.methods, (method) => (method === TargetMethods.stop ? new Promise<void>((done) => (answerStop = done)) : null));
    controller.leavePlaybackTarget();
    // Read while stop is still unanswered, which shows that leaving does not wait for the native
    // side.
    expect([controller.targetId, controller.targetName]).toEqual(['', '']);
    expect(port.endTargetMode).toHaveBeenCalledOnce();
    expect(targetCalls(host).at(-1)).toEqual([TargetMethods.stop, null]);
    answerStop();
  });

  it('a controller closed before its object exists lets the native side drop it', async () => {
    const { controller, host } = setup({});
    // Closes in the same turn as the construction, before the creation can resolve. The callback
    // then finds the controller closed, disposes the new object and yields null.
    controller.onClose();
    expect(await controller.nativeObjectReady).toBeNull();
    expect(host.callsOn(TargetChannel.methods).map((call) => call.method)).toContain(TargetMethods.dispose);
  });
});

describe('the target picker', () => {
  const list = [
    { [TargetKeys.id]: 'tv-1', [TargetKeys.name]: '客厅电视', [TargetKeys.state]: 'idle' },
    { [TargetKeys.id]: 'box-2', [TargetKeys.name]: '卧室盒子', [TargetKeys.state]: 'unavailable' },
  ];

  async function startedPicker(chosenId = '') {
    const fixture = setup({});
    const picker = new TargetPickerControllerFamilyA();
    await picker.startPicker(chosenId, fixture.controller);
    // The handle passes on only maps whose event name is the target list, so each value gets that
    // wrapping.
    const emit = (value: unknown) => fixture.host.emit(TargetChannel.events, { [TargetKeys.eventName]: TargetKeys.targetList, [TargetKeys.eventValue]: value });
    return { ...fixture, picker, emit };
  }

  it('starts the search on the target controller’s object; a found list ends the spinner and the 5 s timer does not bring it back', async () => {
    // Faked before the picker starts, so that its search timer runs on the fake clock.
    vi.useFakeTimers();
    const { picker, host, emit } = await startedPicker();
    expect(targetCalls(host).map(([method]) => method)).toEqual([TargetMethods.open, TargetMethods.search]);
    expect(picker.isSearching).toBe(true);
    // An empty list is no find: the search has to go on.
    emit([]);
    expect(picker.isSearching).toBe(true);
    emit(list);
    expect(picker.isSearching).toBe(false);
    // Lets the whole search time pass after the find, so a late timer would show up as a changed
    // spinner.
    vi.advanceTimersByTime(TARGET_SEARCH_MS);
    expect(picker.isSearching).toBe(false);
    expect(picker.targets.map((t) => t[TargetKeys.name])).toEqual(['客厅电视', '卧室盒子']);
  });

  it('with nothing found the spinner stops after 5 s', async () => {
    vi.useFakeTimers();
    const { picker } = await startedPicker();
    // One millisecond short of the limit the spinner still runs; the next one ends it, which pins
    // the exact duration.
    vi.advanceTimersByTime(TARGET_SEARCH_MS - 1);
    expect(picker.isSearching).toBe(true);
    vi.advanceTimersByTime(1);
    expect(picker.isSearching).toBe(false);
  });

  it('events that are not target lists, and list items that are not maps, are passed over', async () => {
    const { picker, host, emit } = await startedPicker();
    // Carries a valid list under another name, so only the check of the event name can keep it
    // out.
    host.emit(TargetChannel.events, { [TargetKeys.eventName]: 'other', [TargetKeys.eventValue]: list });
    host.emit(TargetChannel.events, 'garbage');
    expect(picker.targets).toEqual([]);
    // null needs a check of its own in the filter, since its typeof is 'object' as well.
    emit([list[0], 'x', null]);
    expect(picker.targets).toEqual([list[0]]);
  });

  // The second row has no target in use, so only the entry's state can hold the tap back.
  it.each([
    ['the target in use', 'tv-1', list[0]],
    ['an unavailable target', '', list[1]],
  ])('tapping %s closes nothing and sends nothing', async (_case, chosenId, entry) => {
    const { picker, host, toasts } = await startedPicker(chosenId);
    const close = vi.fn();
    // Opening and searching are already recorded by now, so the count is compared instead of
    // expecting no calls.
    const before = host.calls.length;
    picker.chooseListedTarget(entry, close);
    expect(close).not.toHaveBeenCalled();
    expect(host.calls.length).toBe(before);
    expect(toasts.toasts).toEqual([]);
  });

  it('tapping another target toasts, hands it to the target controller and closes the page', async () => {
    const { picker, controller, toasts } = await startedPicker('box-2');
    const close = vi.fn();
    picker.chooseListedTarget(list[0], close);
    expect(close).toHaveBeenCalledOnce();
    expect(toasts.toasts.map((t) => t.text)).toEqual([TargetPickerTexts.chosen]);
    // Needs no wait: the controller stores the id before its first await.
    expect(controller.targetId).toBe('tv-1');
  });

  it('a closed picker stops listening', async () => {
    const { picker, host, emit } = await startedPicker();
    picker.onClose();
    emit(list);
    expect(picker.targets).toEqual([]);
    // An unchanged list alone could mean ignored events; a count of zero shows the subscription
    // itself is gone.
    expect(host.listenerCount(TargetChannel.events)).toBe(0);
  });

  // A number is not converted to text, and null arguments pass through the optional chaining; both
  // read as no choice.
  it.each([
    [{ [PlaybackTargetTexts.chosenIdKey]: 'tv-1' }, 'tv-1'],
    [{ [PlaybackTargetTexts.chosenIdKey]: 5 }, ''],
    [{}, ''],
    [null, ''],
  ])('the route argument %o reads as the chosen id %o', (args, id) => {
    expect(chosenIdOf(args)).toBe(id);
  });
});

/**
 * Builds one controller with its surroundings. A given `resolve` takes the place of `address`,
 * which lets a test supply a blank or rejected result.
 */
function setup({
  address = 'https://media.example/ep1.m3u8',
  episodeName = '第1集',
  resolve,
  hasComponent = true,
}: {
  address?: string;
  episodeName?: string;
  resolve?: () => Promise<string>;
  hasComponent?: boolean;
}) {
  const host = installFakePlatformHost();
  // Set before the controller is built, because its constructor sends create at once. Methods
  // other than create answer null.
  if (hasComponent) host.reply(TargetChannel.methods, (method) => (method === TargetMethods.create ? OBJECT_ID : null));
  else host.withoutChannel(TargetChannel.methods);
  const toasts = new RecordingOverlayLayer();
  setOverlayLayer(toasts);
  // `satisfies` checks the port's shape but keeps the mock type of endTargetMode, so tests can
  // assert on its calls.
  const port = {
    currentTitleParts: () => ({ title: '测试剧', episodeName }),
    resolveCurrentAddress: resolve ?? (async () => address),
    endTargetMode: vi.fn<() => void>(),
  } satisfies TargetPlaybackPort;
  const controller = new PlaybackTargetControllerFamilyA(port, () => NativeTargetObject.create());
  return { controller, host, toasts, port };
}
