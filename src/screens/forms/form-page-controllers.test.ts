import { describe, expect, it, vi } from 'vitest';
import { AccountApi } from '../../contracts/account-contract';
import { ApiKeys } from '../../contracts/api-contract';
import { FeedbackTexts, PasswordTexts } from './form-texts';
import { Route13PageController, Route7PageController, type FeedbackDeps } from './form-page-controllers';

describe('the password change', () => {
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
    expect(deps.toast.mock.calls).toEqual([[message]]);
    expect(deps.post).not.toHaveBeenCalled();
  });

  it('sends the current and new password as typed, then closes the page', async () => {
    const { controller, deps } = setupPassword();
    Object.entries({ currentField: ' old', newField: 'new ', repeatField: 'new ' }).forEach(([field, text]) => controller.setField(field as 'newField', text));
    await controller.submitPasswordChange();
    expect(deps.post).toHaveBeenCalledWith(AccountApi.passwordPath, { [AccountApi.currentPassword]: ' old', [AccountApi.newPassword]: 'new ' });
    expect(deps.toast.mock.calls).toEqual([[PasswordTexts.done]]);
    expect(deps.closePage).toHaveBeenCalled();
  });

  it('a refused change shows the server message and stays', async () => {
    const { controller, deps } = setupPassword(async () => Promise.reject({ [ApiKeys.code]: 2, [ApiKeys.message]: '原密码不正确' }));
    Object.entries({ currentField: 'x', newField: 'y', repeatField: 'y' }).forEach(([field, text]) => controller.setField(field as 'newField', text));
    await controller.submitPasswordChange();
    expect(deps.toast.mock.calls).toEqual([['原密码不正确']]);
    expect(deps.closePage).not.toHaveBeenCalled();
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
  const adList = async () => ({ [ApiKeys.code]: 1, [ApiKeys.data]: { [ApiKeys.list]: [{ [ApiKeys.adId]: 'demo-feedback#reward' }] } });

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
    await vi.waitFor(() => expect(controller.contentField).toBe(''));
    expect(deps.confirm).not.toHaveBeenCalled();
    expect(deps.fetchAdList).not.toHaveBeenCalled();
    expect(deps.post).toHaveBeenCalledWith(AccountApi.feedbackPath, { [AccountApi.feedbackContent]: '很好用' });
    expect(deps.toast).toHaveBeenCalledWith(FeedbackTexts.done);
  });

  it('the dialog path sends and shows the reward advertisement for the user id, never the token', async () => {
    const { controller, deps } = setupFeedback({ fetchAdList: adList });
    controller.setContent('建议');
    await controller.submitFeedbackWithAd();
    expect(deps.closeDialog).toHaveBeenCalled();
    expect(deps.post).toHaveBeenCalled();
    expect(deps.showRewardAd).toHaveBeenCalledWith('42', 'demo-feedback#reward');
  });

  it('an empty text on the dialog path toasts, and the advertisement still shows', async () => {
    const { controller, deps } = setupFeedback({ fetchAdList: adList });
    await controller.submitFeedbackWithAd();
    expect(deps.toast).toHaveBeenCalledWith(FeedbackTexts.empty);
    expect(deps.post).not.toHaveBeenCalled();
    expect(deps.showRewardAd).toHaveBeenCalled();
  });

  it.each([
    ['a failed list', async () => Promise.reject(new Error('offline'))],
    ['an empty list answer', async () => ({ [ApiKeys.code]: 1, [ApiKeys.data]: {} })],
  ])('%s sends without an advertisement', async (_case, fetchAdList) => {
    const { controller, deps } = setupFeedback({ fetchAdList });
    controller.setContent('x');
    await controller.submitFeedbackWithAd();
    expect(deps.post).toHaveBeenCalled();
    expect(deps.showRewardAd).not.toHaveBeenCalled();
  });

  it('a failure keeps the text and shows the message, or the fixed one', async () => {
    for (const [error, message] of [[{ [ApiKeys.message]: '太长了' }, '太长了'], [new Error('x'), FeedbackTexts.failed]] as const) {
      const { controller, deps } = setupFeedback({ post: vi.fn(async () => Promise.reject(error)) });
      controller.setContent('x');
      await controller.submitFeedback();
      expect(deps.toast).toHaveBeenCalledWith(message);
      expect(controller.contentField).toBe('x');
    }
  });
});

function formDeps(post = vi.fn(async (): Promise<Record<string, unknown>> => ({ [ApiKeys.code]: 1 }))) {
  return { post, showLoading: vi.fn(), toast: vi.fn(), dismissKeyboard: vi.fn(), closePage: vi.fn() };
}

function setupPassword(post?: () => Promise<Record<string, unknown>>) {
  const deps = formDeps(post ? vi.fn(post) : undefined);
  return { controller: new Route7PageController(deps), deps };
}

function setupFeedback(overrides: Partial<FeedbackDeps> = {}) {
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
  if (overrides.fetchAdList) deps.fetchAdList = vi.fn(overrides.fetchAdList);
  return { controller: new Route13PageController(deps), deps };
}
