/*
 * Drives the password and feedback controllers without rendering a page, through mocked
 * dependencies from the setup functions at the end. A test fills the fields, calls a submit
 * method, then checks what was posted, which message was toasted and what stayed in the fields.
 * Failures are given as resolved answers, since the controllers judge the answer's code.
 */
import { describe, expect, it, vi } from 'vitest';
import { AccountApi, MAX_FEEDBACK_LENGTH } from '../../contracts/account-contract';
import { ApiKeys } from '../../contracts/api-contract';
import { errorResult, refusedResult } from '../../services/request/request-answers.test-kit';
import { RequestTexts } from '../../services/request/request-result';
import { FeedbackTexts, PasswordTexts } from './form-texts';
import { Route13PageController, Route7PageController, type FeedbackDeps } from './form-page-controllers';

describe('the password change', () => {
  // The checks run in field order and stop at the first empty text, so three empty fields give one
  // message. The last row fails because the texts are compared untrimmed: 'secret ' is not
  // 'secret'.
  it.each([
    ['all empty shows only the first message', ['', '', ''], PasswordTexts.currentEmpty],
    ['an empty new password', ['a', '', ''], PasswordTexts.newEmpty],
    ['an empty repetition', ['a', 'b', ''], PasswordTexts.repeatEmpty],
    ['a repetition differing in a trailing blank', ['a', 'secret', 'secret '], PasswordTexts.differ],
  ])('%s, and nothing is sent', async (_case, [current, next, repeat], message) => {
    const { controller, deps } = setupPassword();
    controller.setField('currentField', current);
    controller.setField('newField', next);
    controller.setField('repeatField', repeat);
    await controller.submitPasswordChange();
    // Comparing the whole call list also proves that no second toast followed.
    expect(deps.toast.mock.calls).toEqual([[message]]);
    expect(deps.post).not.toHaveBeenCalled();
  });

  it('sends the current and new password as typed, then closes the page', async () => {
    const { controller, deps } = setupPassword();
    // The cast only satisfies setField's parameter type; at run time each entry passes its own
    // field name.
    Object.entries({ currentField: ' old', newField: 'new ', repeatField: 'new ' }).forEach(([field, text]) => controller.setField(field as 'newField', text));
    await controller.submitPasswordChange();
    expect(deps.post).toHaveBeenCalledWith(AccountApi.passwordPath, { [AccountApi.currentPassword]: ' old', [AccountApi.newPassword]: 'new ' });
    expect(deps.toast.mock.calls).toEqual([[PasswordTexts.done]]);
    expect(deps.closePage).toHaveBeenCalled();
  });

  // The first two rows carry the backend's message, which is shown as it is. The empty answer has
  // neither code nor message: it must not count as a success, and the general request error stands
  // in.
  it.each([
    ['a wrong current password', refusedResult(2, '原密码不正确'), '原密码不正确'],
    ['a too long new password', refusedResult(2, '新密码格式不正确'), '新密码格式不正确'],
    ['a time-out', errorResult(), RequestTexts.errorMessage],
    ['the empty answer of an exiting app', {}, RequestTexts.errorMessage],
  ])('%s says why, keeps the page and every input', async (_case, answer, message) => {
    const { controller, deps } = setupPassword(async () => answer);
    Object.entries({ currentField: 'x', newField: 'y', repeatField: 'y' }).forEach(([field, text]) => controller.setField(field as 'newField', text));
    await controller.submitPasswordChange();
    expect(deps.toast.mock.calls).toEqual([[message]]);
    expect(deps.closePage).not.toHaveBeenCalled();
    expect([controller.currentField, controller.newField, controller.repeatField]).toEqual(['x', 'y', 'y']);
  });

  it('one tap reveals all three inputs, a second hides them again', () => {
    const { controller } = setupPassword();
    controller.togglePasswordVisibility();
    expect(controller.isHidden).toBe(false);
    controller.togglePasswordVisibility();
    expect(controller.isHidden).toBe(true);
  });
});

describe('the feedback page', () => {
  // A successful answer in the shape the controller reads: the advertisement id comes from the
  // first entry of the list inside data.
  const adList = async () => ({ [ApiKeys.code]: 1, [ApiKeys.data]: { [ApiKeys.list]: [{ [ApiKeys.adId]: 'demo-feedback#reward' }] } });

  // The switch is read on every tap and a confirmation is not remembered. The mocked confirm never
  // runs its callback, so nothing may be posted.
  it('without a switch the dialog comes before every send', () => {
    const { controller, deps } = setupFeedback({ promptSwitch: () => '' });
    controller.onFeedbackSubmitTap();
    controller.onFeedbackSubmitTap();
    expect(deps.confirm).toHaveBeenCalledTimes(2);
    expect(deps.post).not.toHaveBeenCalled();
  });

  it('the direct value sends without dialog or advertisement, and a success empties the input', async () => {
    const { controller, deps } = setupFeedback({ promptSwitch: () => FeedbackTexts.directSend });
    controller.setContent('很好用');
    controller.onFeedbackSubmitTap();
    // The tap handler returns no promise, so the test waits for the field to empty. That is the
    // last step of a successful send, so the post and the toast have happened by then.
    await vi.waitFor(() => expect(controller.contentField).toBe(''));
    expect(deps.confirm).not.toHaveBeenCalled();
    expect(deps.fetchAdList).not.toHaveBeenCalled();
    expect(deps.post).toHaveBeenCalledWith(AccountApi.feedbackPath, { [AccountApi.feedbackContent]: '很好用' });
    expect(deps.toast).toHaveBeenCalledWith(FeedbackTexts.done);
  });

  it('the dialog path sends and shows the reward advertisement for the user id, never the token', async () => {
    const { controller, deps } = setupFeedback({ fetchAdList: adList });
    controller.setContent('建议');
    // Called directly, as the dialog's confirm callback would do it.
    await controller.submitFeedbackWithAd();
    expect(deps.closeDialog).toHaveBeenCalled();
    expect(deps.post).toHaveBeenCalled();
    expect(deps.showRewardAd).toHaveBeenCalledWith('42', 'demo-feedback#reward');
  });

  // The empty text ends submitFeedback before the post, but the advertisement depends on the list
  // answer alone.
  it('an empty text on the dialog path toasts, and the advertisement still shows', async () => {
    const { controller, deps } = setupFeedback({ fetchAdList: adList });
    await controller.submitFeedbackWithAd();
    expect(deps.toast).toHaveBeenCalledWith(FeedbackTexts.empty);
    expect(deps.post).not.toHaveBeenCalled();
    expect(deps.showRewardAd).toHaveBeenCalled();
  });

  // The refused row does name an advertisement, which shows that the answer's code is checked
  // before the id is read. The last row succeeds but has no list, so no id is found.
  it.each([
    ['a failed list', async () => errorResult()],
    ['a refused list that names an advertisement', async () => ({ ...refusedResult(2, '不行'), [ApiKeys.data]: { [ApiKeys.list]: [{ [ApiKeys.adId]: 'x' }] } })],
    ['an empty list answer', async () => ({ [ApiKeys.code]: 1, [ApiKeys.data]: {} })],
  ])('%s sends without an advertisement', async (_case, fetchAdList) => {
    const { controller, deps } = setupFeedback({ fetchAdList });
    controller.setContent('x');
    await controller.submitFeedbackWithAd();
    expect(deps.post).toHaveBeenCalled();
    expect(deps.showRewardAd).not.toHaveBeenCalled();
  });

  // The message comes from the answer when it has one; only the third row, a bare code 2, falls
  // back to the form's fixed text.
  it.each([
    ['a refusal shows its message', refusedResult(2, '反馈内容不能为空或过长'), '反馈内容不能为空或过长'],
    ['a time-out shows the request layer’s message', errorResult(), RequestTexts.errorMessage],
    ['a refusal without a message shows the fixed one', { [ApiKeys.code]: 2 }, FeedbackTexts.failed],
  ])('%s and keeps the text', async (_case, answer, message) => {
    const { controller, deps } = setupFeedback({ post: vi.fn(async () => answer) });
    controller.setContent('播放卡顿');
    await controller.submitFeedback();
    expect(deps.toast.mock.calls).toEqual([[message]]);
    expect(controller.contentField).toBe('播放卡顿');
  });

  it('a text of blanks only is not sent', async () => {
    const { controller, deps } = setupFeedback();
    controller.setContent(' \n ');
    await controller.submitFeedback();
    expect(deps.toast.mock.calls).toEqual([[FeedbackTexts.empty]]);
    expect(deps.post).not.toHaveBeenCalled();
  });

  // Exactly the limit passes uncut and silent; one character more is cut back to the limit with a
  // single toast. The repeated character is one UTF-16 unit, so the string length equals the
  // count.
  it('the text stops at the backend’s limit and says so; up to it nothing is said', () => {
    const { controller, deps } = setupFeedback();
    controller.setContent('好'.repeat(MAX_FEEDBACK_LENGTH));
    expect(deps.toast).not.toHaveBeenCalled();
    controller.setContent('好'.repeat(MAX_FEEDBACK_LENGTH + 1));
    expect(controller.contentField).toHaveLength(MAX_FEEDBACK_LENGTH);
    expect(deps.toast.mock.calls).toEqual([[FeedbackTexts.tooLong]]);
  });
});

/**
 * Builds new mocks on each call, so calls are not carried from one test to the next. Unless a test
 * gives its own post, the request succeeds with code 1.
 */
function formDeps(post = vi.fn(async (): Promise<Record<string, unknown>> => ({ [ApiKeys.code]: 1 }))) {
  return { post, showLoading: vi.fn(), toast: vi.fn(), dismissKeyboard: vi.fn(), closePage: vi.fn() };
}

function setupPassword(post?: () => Promise<Record<string, unknown>>) {
  // Passing undefined lets the default post of formDeps apply.
  const deps = formDeps(post ? vi.fn(post) : undefined);
  return { controller: new Route7PageController(deps), deps };
}

/**
 * Overrides are spread last and so win over the defaults. The toast cannot be overridden, which
 * keeps its type a mock whose calls the tests can read.
 */
function setupFeedback(overrides: Partial<Omit<FeedbackDeps, 'toast'>> = {}) {
  const deps = {
    ...formDeps(),
    promptSwitch: () => '',
    confirm: vi.fn(),
    closeDialog: vi.fn(),
    fetchAdList: vi.fn(async () => ({ [ApiKeys.code]: 1, [ApiKeys.data]: { [ApiKeys.list]: [] } })),
    showRewardAd: vi.fn(),
    userId: () => '42',
    ...overrides,
  };
  // Wraps a plain function given by a test, so that its calls are recorded like those of the
  // default.
  if (overrides.fetchAdList) deps.fetchAdList = vi.fn(overrides.fetchAdList);
  return { controller: new Route13PageController(deps), deps };
}
