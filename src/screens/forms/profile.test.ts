/*
 * Checks the profile form, the avatar picker that feeds it, and the round trip of a saved profile
 * into the session. The first two groups use stubbed dependencies and look at the calls made and
 * the state left behind. The last group posts to a test backend started once for the file, and
 * also feeds the refresh a made-up answer. Tests share the global session record, so those that
 * depend on it publish a new one first.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiKeys } from '../../contracts/api-contract';
import { AccountKeys, AccountPaths } from '../../contracts/account-contract';
import { startTestBackend, type TestBackend } from '../../services/request/backend-harness.test-kit';
import { postForm, postToFixedPath } from '../../services/request/request-wrappers';
import { refreshUserInfoNow } from '../../services/session/refresh-user-info';
import { currentSession, publishSessionRecord, SessionRecord } from '../../services/session/session-record';
import { PickerKeys } from '../picker/pick-result';
import { defaultAvatarEntry, SimpleListPageController } from '../picker/simple-list-page-controller';
import { Route24PageController, SAVED_TEXT, type ProfileDeps } from './profile-edit-controller';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend({ quietRequestLog: true });
});

afterAll(async () => {
  await backend.close();
});

describe('profile page', () => {
  // The rows differ in whether the avatar id is absent, empty or filled. Null stands for returning
  // without a pick, since `setup` turns a falsy pick into an undefined picker result.
  it.each([
    ['without a pick, only the name', null, { [AccountKeys.nickname]: '新名字' }],
    ['after picking the default entry, an empty avatar id', defaultAvatarEntry(), { [AccountKeys.avatarId]: '', [AccountKeys.nickname]: '新名字' }],
    ['after a pick, its id', { [PickerKeys.address]: 'http://h/a3.svg', [PickerKeys.id]: '3' }, { [AccountKeys.avatarId]: '3', [AccountKeys.nickname]: '新名字' }],
  ])('saving %s is sent', async (_name, pick, params) => {
    const { controller, deps } = setup({ pick });
    // The pick comes before the save because the parameters are built from the controller's fields
    // at that moment.
    await controller.openPickerAndApply();
    controller.setName('新名字');
    await controller.saveProfile();
    // In the first row an added `avatarId: ''` would fail this comparison, which keeps "not
    // picked" apart from "default picked".
    expect(deps.post).toHaveBeenCalledWith(AccountPaths.profile, params);
    expect(deps.refreshUserInfo).toHaveBeenCalledOnce();
    expect(deps.showToast).toHaveBeenCalledWith(SAVED_TEXT());
    expect(deps.back).toHaveBeenCalledOnce();
  });

  it('back from the picker changes nothing; the default entry shows the default avatar', async () => {
    const { controller } = setup({ pick: undefined, userInfo: { [AccountKeys.avatar]: 'http://h/a1.svg', [AccountKeys.nickname]: '小明' } });
    // The form starts with the session's values, before any picker is opened.
    expect([controller.avatarAddress, controller.name]).toEqual(['http://h/a1.svg', '小明']);
    await controller.openPickerAndApply();
    // The id is still null although an address is shown: the session's avatar counts as display
    // only, not as a pick.
    expect([controller.avatarAddress, controller.avatarId]).toEqual(['http://h/a1.svg', null]);
    controller.applyPick(defaultAvatarEntry());
    // Both become empty strings after the default entry, so the next save would send an empty id.
    expect([controller.avatarAddress, controller.avatarId]).toEqual(['', '']);
  });

  it('a refused save shows the message and stays', async () => {
    // Code 3 stands here for any answer that is not ok; the message is what the user should see.
    const { controller, deps } = setup({ answer: { [ApiKeys.code]: 3, [ApiKeys.message]: '昵称需为1到10个字符' } });
    await controller.saveProfile();
    expect(deps.showToast).toHaveBeenCalledWith('昵称需为1到10个字符');
    expect(deps.back).not.toHaveBeenCalled();
    expect(deps.refreshUserInfo).not.toHaveBeenCalled();
  });
});

describe('avatar picker', () => {
  it('puts the default entry first, keeps pictures with an address, and marks the current one', () => {
    const back = vi.fn();
    // The page fetch returns an empty answer, so the list under test comes from the direct
    // `applyAvatarList` call.
    const picker = new SimpleListPageController({ routeArguments: () => ({ [PickerKeys.current]: 'http://h/2.svg' }), fetchPictures: async () => ({}), back });
    picker.onInit();
    picker.applyAvatarList({ [ApiKeys.data]: [{ id: 1, url: 'http://h/1.svg' }, { id: 9, url: '' }, { id: 2, url: 'http://h/2.svg' }] });
    // Entry 9 is dropped for its empty address, and the numeric ids 1 and 2 become the strings '1'
    // and '2'. Three entries remain, counting the default one in front.
    expect(picker.pictures).toEqual([defaultAvatarEntry(), { url: 'http://h/1.svg', id: '1' }, { url: 'http://h/2.svg', id: '2' }]);
    // Selection is matched by address; exactly one entry may carry the current address, here the
    // one ending in 2.svg.
    expect(picker.pictures.filter((entry) => entry[PickerKeys.address] === picker.selection[PickerKeys.address])).toHaveLength(1);
    picker.pickAvatar(picker.pictures[0]);
    // The picker hands back the same `ok` and `item` shape that the profile controller tests for
    // before applying a pick.
    expect(back).toHaveBeenCalledWith({ ok: true, item: { id: '', url: '' } });
  });

  it('an empty list leaves only the default entry', () => {
    const picker = new SimpleListPageController({ routeArguments: () => ({}), fetchPictures: async () => ({}), back: vi.fn() });
    picker.applyAvatarList({ [ApiKeys.data]: [] });
    expect(picker.pictures).toEqual([defaultAvatarEntry()]);
  });
});

describe('profile against the reference backend', () => {
  it('a saved avatar and name reach the session through the user-information refresh', async () => {
    // The token is issued by the running backend and published before the first request.
    publishSessionRecord(Object.assign(new SessionRecord(), { token: backend.server.backend.sessions.issue(2), loggedIn: true }));
    const pictures = await postToFixedPath(AccountPaths.avatars);
    // The id and address come from the backend's own list, so the test does not depend on
    // particular avatar values.
    const [first] = pictures[ApiKeys.data] as { id: string; url: string }[];
    expect(await postForm(AccountPaths.profile, { [AccountKeys.avatarId]: first.id, [AccountKeys.nickname]: '夜猫' })).toMatchObject({ [ApiKeys.code]: 1 });
    // The save alone is not what is checked; the refresh is awaited so that the session holds the
    // new values before the comparison.
    await refreshUserInfoNow();
    expect(currentSession().userInfo).toMatchObject({ [AccountKeys.nickname]: '夜猫', [AccountKeys.avatar]: first.url, [AccountKeys.avatarId]: first.id });
  });

  it('a refresh whose answer is code 2 signs the user out', async () => {
    publishSessionRecord(Object.assign(new SessionRecord(), { token: 'gone', loggedIn: true }));
    // The answer is supplied directly, so this case needs no request to the backend.
    await refreshUserInfoNow(async () => ({ [ApiKeys.code]: 2, [ApiKeys.message]: '' }));
    expect(currentSession().loggedIn).toBe(false);
  });
});

/**
 * Publishes the session before `onInit`, because the controller copies the user information at
 * that point. Reversing the two would start the form with the previous test's values. By default
 * the save succeeds and the picker returns nothing.
 */
function setup(options: { pick?: unknown; answer?: Record<string, unknown>; userInfo?: Record<string, unknown> } = {}) {
  publishSessionRecord(Object.assign(new SessionRecord(), { token: 't', loggedIn: true, userInfo: options.userInfo ?? {} }));
  const deps = {
    openPicker: vi.fn(async () => (options.pick ? { ok: true, item: options.pick } : undefined)),
    post: vi.fn(async () => options.answer ?? { [ApiKeys.code]: 1, [ApiKeys.message]: '' }),
    refreshUserInfo: vi.fn(),
    showToast: vi.fn(),
    back: vi.fn(),
  } satisfies ProfileDeps;
  const controller = new Route24PageController(deps);
  controller.onInit();
  return { controller, deps };
}
