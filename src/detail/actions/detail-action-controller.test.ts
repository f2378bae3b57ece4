/*
 * Checks how a download permission is read, which buttons are shown, what the action controller
 * does and how the download picker orders and scrolls. The controller runs on a real content
 * object whose observables are filled by hand, while network, session, dialogs and clipboard are
 * fakes passed in as its dependencies. The fakes collect toasts and confirm requests in arrays, so
 * a test plays the user's tap on confirm by calling `onConfirm` on a collected request. The
 * helpers at the end build contents, configurations and a controller already synced with its
 * content.
 */
import { describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { ApiKeys, SourceLineKeys, VideoKeys } from '../../contracts/api-contract';
import { PlayContentControllerFamilyA } from '../../player/content/play-content-controller-family-a';
import type { ActionRowConfig } from './action-row-config';
import type { ConfirmRequest } from './action-confirm';
import { DetailActionController, type DetailActionDeps } from './detail-action-controller';
import { ActionTexts } from './detail-action-texts';
import { readDownloadPermission } from './download-permission';
import { DownloadPickerController } from './download-picker-controller';
import { presentCountText } from './download-picker-actions';
import { shownActionButtons } from './detail-action-row';

const free = VideoKeys.free;
const code = VideoKeys.permissionCode;

describe('readDownloadPermission', () => {
  // Only a non-zero integer check code allows the download: -3 passes, while the text '1', 0.5 and
  // null count as refusals. A refusal carries the permission code as its status, or 0 when the
  // record has none.
  it.each([
    ['check code 1', { [free]: 1, [code]: 0 }, { isAllowed: true }],
    ['check code 0, login needed', { [free]: 0, [code]: 2 }, { isAllowed: false, status: 2 }],
    ['check code 0, no right', { [free]: 0, [code]: 1024 }, { isAllowed: false, status: 1024 }],
    ['no record at all', {}, { isAllowed: false, status: 0 }],
    ['a check code as text', { [free]: '1', [code]: 0 }, { isAllowed: false, status: 0 }],
    ['a fractional check code', { [free]: 0.5, [code]: 2 }, { isAllowed: false, status: 2 }],
    ['a check code of null', { [free]: null, [code]: 1024 }, { isAllowed: false, status: 1024 }],
    ['any other integer', { [free]: -3 }, { isAllowed: true }],
  ])('%s', (_case, record, expected) => {
    expect(readDownloadPermission(record)).toEqual(expected);
  });
});

describe('shownActionButtons', () => {
  // Groups and favourite appear whatever the switches say. The last row shows that a switch is on
  // only for the text '1': 'on' and the empty text both hide their button.
  it.each([
    [{ requestButtonSwitch: '0', downloadButtonSwitch: '0', shareButtonSwitch: '0' }, ['groups', 'favourite']],
    [{ requestButtonSwitch: '1', downloadButtonSwitch: '1', shareButtonSwitch: '0' }, ['request', 'groups', 'download', 'favourite']],
    [{ requestButtonSwitch: '1', downloadButtonSwitch: '1', shareButtonSwitch: '1' }, ['request', 'groups', 'download', 'favourite', 'share']],
    [{ requestButtonSwitch: 'on', downloadButtonSwitch: '', shareButtonSwitch: '1' }, ['groups', 'favourite', 'share']],
  ])('%o shows %o', (switches, expected) => {
    expect(shownActionButtons({ ...config(), ...switches })).toEqual(expected);
  });
});

describe('DetailActionController', () => {
  // Code 1 is the success. Codes 2 and -1 lead to the controller's own failure notice, while 3 is
  // among the codes whose message the request layer has already shown, so another toast would
  // repeat it.
  it.each([
    ['a success turns it on with the notice', 1, true, [ActionTexts.favouriteAdded]],
    ['a refusal leaves it off and says so', 2, false, [ActionTexts.favouriteAddFailed]],
    ['a transport error leaves it off and says so', -1, false, [ActionTexts.favouriteAddFailed]],
    ['a server message the request layer showed adds no notice', 3, false, []],
  ])('adding a favourite: %s', async (_case, answerCode, isOn, toasts) => {
    const { controller, deps, toasts: shown } = setup({ addAnswer: answerCode });
    await controller.toggleFavourite();
    expect(deps.postAddFavourite).toHaveBeenCalledWith(101);
    expect(controller.isFavourite).toBe(isOn);
    expect(shown).toEqual(toasts);
  });

  it('removing changes the flag only on success, without a notice', async () => {
    const { controller, toasts, setRemoveAnswer } = setup({ favourite: 1 });
    setRemoveAnswer(2);
    await controller.toggleFavourite();
    expect(controller.isFavourite).toBe(true);
    setRemoveAnswer(1);
    await controller.toggleFavourite();
    expect(controller.isFavourite).toBe(false);
    expect(toasts).toEqual([]);
  });

  it('a guest is asked to log in; confirming opens the login from the player', async () => {
    const { controller, confirms, content, deps } = setup({ loggedIn: false });
    // Stubbed so that the content's own login does not run; the test needs to see only that
    // confirming reaches it.
    const login = vi.spyOn(content, 'openLoginFromPlayerFamilyA').mockResolvedValue();
    await controller.toggleFavourite();
    expect(deps.postAddFavourite).not.toHaveBeenCalled();
    const close = vi.fn();
    // The handler receives the dialog's close function and has to call it itself, because
    // confirming does not close the dialog when a handler is given.
    confirms[0].onConfirm?.(close);
    expect(close).toHaveBeenCalled();
    expect(login).toHaveBeenCalled();
  });

  it.each([
    [{ [free]: 0, [code]: 2 }, ActionTexts.loginToDownload, true],
    [{ [free]: 0, [code]: 1024 }, ActionTexts.noDownloadRight, false],
    [{ [free]: 0, [code]: 7 }, ActionTexts.downloadRefused, false],
  ])('a refused download (%o) says %s; only the login refusal has an action', (record, message, hasAction) => {
    const { controller, confirms } = setup({ access: record });
    controller.checkDownloadPermission();
    expect(confirms).toHaveLength(1);
    expect(confirms[0].message).toBe(message);
    expect(confirms[0].onConfirm !== undefined).toBe(hasAction);
    expect(controller.isPickerOpen).toBe(false);
  });

  it('an allowed download opens the picker at once, or after the advertisement offer', async () => {
    const direct = setup({ access: { [free]: 1 } });
    direct.controller.checkDownloadPermission();
    expect(direct.controller.isPickerOpen).toBe(true);

    // With the direct switch at '0' the picker waits for two steps: the user confirms the offer,
    // then the reward fake runs the callback it was given.
    const offered = setup({ access: { [free]: 1 }, config: { directDownloadSwitch: '0' } });
    offered.controller.checkDownloadPermission();
    expect(offered.controller.isPickerOpen).toBe(false);
    offered.confirms[0].onConfirm?.(() => {});
    await vi.waitFor(() => expect(offered.controller.isPickerOpen).toBe(true));
    expect(offered.deps.runAfterRewardOffer).toHaveBeenCalledWith(5, expect.any(Function));
  });

  it('the episode request posts once with title and group; a sent one only reminds, a refused one can be sent again', async () => {
    const refused = setup({ requestAnswer: -1 });
    refused.controller.requestEpisodes();
    await vi.waitFor(() => expect(refused.toasts).toEqual([ActionTexts.requestFailed]));
    expect(refused.deps.postEpisodeRequest).toHaveBeenCalledWith('101', '彩条测试剧场', '直连线路');
    // The failed answer has cleared the sent flag by now, so this second tap posts again and the
    // call count reaches 2.
    refused.controller.requestEpisodes();
    await vi.waitFor(() => expect(refused.toasts).toEqual([ActionTexts.requestFailed, ActionTexts.requestFailed]));
    expect(refused.deps.postEpisodeRequest).toHaveBeenCalledTimes(2);

    const sent = setup({ requestAnswer: 1 });
    sent.controller.requestEpisodes();
    // The first post is still pending here, but its flag is already set, so this tap only reminds.
    // That is why the reminder comes before the sent notice in the expected list.
    sent.controller.requestEpisodes();
    await vi.waitFor(() => expect(sent.toasts).toContain(ActionTexts.requestSent));
    sent.controller.requestEpisodes();
    expect(sent.deps.postEpisodeRequest).toHaveBeenCalledTimes(1);
    expect(sent.toasts).toEqual([ActionTexts.alreadyRequested, ActionTexts.requestSent, ActionTexts.alreadyRequested]);
  });

  it('the share text replaces every placeholder with the share value', async () => {
    // Two placeholders in the template would expose a replacement that stops after the first one.
    const { controller, deps } = setup({ config: { shareTemplate: '看{value}，{value}', shareValue: 'https://x.example' } });
    await controller.copyShareText();
    expect(deps.copyText).toHaveBeenCalledWith('看https://x.example，https://x.example');
  });

  it('follows the content’s favourite state, while a tap’s own change stays until the content changes', async () => {
    const { controller, content } = setup({ favourite: 0 });
    const stop = controller.followContent();
    await controller.toggleFavourite();
    expect(controller.isFavourite).toBe(true);
    // Writing 0 over 0 is no change for MobX, so the reaction stays quiet and the tapped state
    // survives. The new video id below does fire it, and the flag is then read from the content
    // again as 0.
    runInAction(() => (content.observables.favouriteState = 0));
    expect(controller.isFavourite).toBe(true);
    runInAction(() => (content.observables.videoId = 102));
    expect(controller.isFavourite).toBe(false);
    stop();
  });
});

describe('DownloadPickerController', () => {
  it('reversing twice brings list, order and highlighted cell back', () => {
    const picker = new DownloadPickerController();
    // With five episodes and index 3, one reversal puts the fifth episode first and moves the
    // highlight to 5 - 1 - 3 = 1, so the same episode stays marked.
    picker.initEpisodeGridScrollFamilyA(contentWith(5, 3));
    const before = { episodes: picker.episodes, orderFlag: picker.orderFlag, currentIndex: picker.currentIndex };
    picker.reversePickerOrder();
    expect({ orderFlag: picker.orderFlag, currentIndex: picker.currentIndex, first: picker.episodeNameAt(0) }).toEqual({ orderFlag: 1, currentIndex: 1, first: '第5集' });
    picker.reversePickerOrder();
    expect({ episodes: picker.episodes, orderFlag: picker.orderFlag, currentIndex: picker.currentIndex }).toEqual(before);
  });

  // The offsets fit two cells in a row and 64 units for each row: index 5 lies in row 2, counted
  // from 0, which gives 2 × 64 = 128. Indexes 0 and 1 share the first row and need no scrolling.
  it.each([
    [0, 0],
    [1, 0],
    [2, 64],
    [5, 128],
  ])('starts scrolled to the row of episode %i: %i units', (index, offset) => {
    const picker = new DownloadPickerController();
    picker.initEpisodeGridScrollFamilyA(contentWith(8, index));
    expect(picker.initialOffsetUnits).toBe(offset);
  });

  // The boundary lies between 9 and 10: 9 is still shown as itself, 10 already reads '9+'.
  it.each([
    [1, '1'],
    [9, '9'],
    [10, '9+'],
  ])('%i present downloads read %s', (count, text) => {
    expect(presentCountText(count)).toBe(text);
  });
});

/**
 * A content with numbered episodes, one of them current by its index from 0. The fields are
 * written in one action, so observers react to the finished state and not to each assignment.
 */
function contentWith(episodeCount: number, episodeIndex: number): PlayContentControllerFamilyA {
  const content = new PlayContentControllerFamilyA();
  runInAction(() => {
    content.observables.videoId = 101;
    content.observables.episodes = Array.from({ length: episodeCount }, (_, i) => ({ name: `第${i + 1}集` }));
    content.observables.episodeIndex = episodeIndex;
    content.observables.lineName = '直连线路';
  });
  return content;
}

/**
 * Every switch is on and the share texts are empty, so a test names only the entries it examines.
 * The overrides are spread last and therefore win.
 */
function config(overrides: Partial<ActionRowConfig> = {}): ActionRowConfig {
  return {
    requestButtonSwitch: '1',
    downloadButtonSwitch: '1',
    shareButtonSwitch: '1',
    directDownloadSwitch: '1',
    directRequestSwitch: '1',
    shareTemplate: '',
    shareValue: '',
    ...overrides,
  };
}

/**
 * The answers are result codes. Leaving everything out gives the plain case: logged in, not a
 * favourite, download allowed and both posts succeeding.
 */
interface SetupOptions {
  loggedIn?: boolean;
  favourite?: number;
  access?: Record<string, unknown>;
  addAnswer?: number;
  requestAnswer?: number;
  config?: Partial<ActionRowConfig>;
}

/**
 * Builds a controller on fakes around a fresh content, so no state passes from one test to
 * another. The controller does not follow later content changes unless the test calls
 * `followContent` and stops it afterwards.
 */
function setup(options: SetupOptions = {}) {
  const content = new PlayContentControllerFamilyA();
  runInAction(() => {
    const record = content.observables;
    record.videoId = 101;
    record.favouriteState = options.favourite ?? 0;
    record.accessSettings = options.access ?? { [free]: 1 };
    record.videoMap = { [VideoKeys.title]: '彩条测试剧场' };
    // An episode request takes its group text from the name of the current line in this list, not
    // from the content's `lineName`.
    record.lines = [{ [SourceLineKeys.name]: '直连线路' }];
  });
  const toasts: string[] = [];
  const confirms: ConfirmRequest[] = [];
  // Read when the fake is called, not when it is built, so a test can have a removal refused and
  // then let it succeed on the same controller.
  let removeAnswer = 1;
  const answer = (value: number) => ({ [ApiKeys.code]: value });
  const deps: DetailActionDeps = {
    isLoggedIn: () => options.loggedIn ?? true,
    content: () => content,
    config: () => config(options.config),
    postAddFavourite: vi.fn(async () => answer(options.addAnswer ?? 1)),
    postRemoveFavourite: vi.fn(async () => answer(removeAnswer)),
    postEpisodeRequest: vi.fn(async () => answer(options.requestAnswer ?? 1)),
    confirm: (request) => confirms.push(request),
    toast: (text) => toasts.push(text),
    copyText: vi.fn(async () => {}),
    openLoginRoute: vi.fn(),
    runAfterRewardOffer: vi.fn(async (_slot: number, next: () => void) => next()),
    openGroupPanel: vi.fn(),
  };
  const controller = new DetailActionController(deps);
  // Copies the video id 101 and the favourite flag from the content; without this the posts would
  // carry the initial id 0.
  controller.syncFromContent();
  return { controller, deps, content, toasts, confirms, setRemoveAnswer: (value: number) => (removeAnswer = value) };
}
