// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { giveElementsASize } from '../../platform/lists/sized-elements.test-kit';
import { CommentEntryKeys as E } from '../../contracts/comment-contract';
import { container } from '../../platform/container/controller-container';
import { SessionController } from '../../services/session/session-controller';
import type { RequestResult } from '../../services/request/request-result';
import { DetailAreaFrame } from '../detail-area';
import { FAMILY_A } from '../frame/detail-families';
import { FakeDetailPort, lineOf } from '../frame/fake-detail-port.test-kit';
import { CommentController } from './comment-controller';
import { commentOf, fakeEnvironment, fakeRequests, okAnswer, pageAnswer, settle } from './comment-environment.test-kit';

const owner = {};
let undoSize = () => {};
// happy-dom does no layout, and the lists draw only the cards near the screen, so elements need a
// given size for cards to appear.
beforeEach(() => {
  undoSize = giveElementsASize();
});
afterEach(() => {
  undoSize();
  cleanup();
  container.closeOwner(owner);
});

// Follows one reply sheet from the tap on a comment to its close, with a login halfway. The
// comment begins with a count of 2 and one preview line, which the last checks build on.
it('the reply sheet: prefix then total, a login-following input, and the last reply carried back on close', async () => {
  let answerReplies: (value: RequestResult) => void = () => {};
  const env = fakeEnvironment(
    fakeRequests({
      requestCommentPage: async () => pageAnswer([commentOf(5, { [E.replyCount]: 2, [E.replies]: [{ [E.name]: '甲', [E.text]: '旧的' }] })], 10),
      // Each request replaces `answerReplies`, so the test decides when the replies come. The
      // refreshes after the two posts are never answered, and closing does not depend on them.
      requestReplyPage: () => new Promise((resolve) => (answerReplies = resolve)),
      postReplyRequest: async () => okAnswer('回复成功'),
    }),
  );
  env.notice.hasNotice = false;
  const port = new FakeDetailPort([lineOf('long', 3)]);
  const session = container.runAsOwner(owner, () => {
    // Put in before the render, so the comments tab works with the fake environment.
    container.put(new CommentController(env));
    const controller = container.put(new SessionController());
    render(<DetailAreaFrame family={{ ...FAMILY_A, port: () => port }} />);
    return controller;
  });
  fireEvent.click(screen.getAllByRole('tab')[1]);
  await act(settle);
  fireEvent.click(screen.getByTestId('comment-card').firstElementChild!);

  const sheet = screen.getByTestId('reply-sheet');
  // The total is still -1, so the title is the prefix alone, with the space at its end.
  expect(within(sheet).getByTestId('reply-sheet-title').textContent).toBe('全部回复 ');
  await act(async () => {
    answerReplies(pageAnswer([commentOf(11), commentOf(12)], 10, 2));
    await settle();
  });
  expect(within(sheet).getByTestId('reply-sheet-title').textContent).toBe('全部回复 2');
  expect(within(sheet).getAllByTestId('reply-card')).toHaveLength(2);

  fireEvent.click(within(sheet).getByTestId('reply-input-locked'));
  expect(port.logins).toBe(1);
  // The login arrives while the sheet is open, and the locked box must turn into the field without
  // opening the sheet again.
  act(() => session.applySessionRecord({ token: 't', loggedIn: true, userInfo: {} }));
  const field = within(sheet).getByTestId('reply-input-field');
  // Settling in each round lets the post finish and the input clear before the next text is typed.
  for (const text of ['第一条', '第二条']) {
    fireEvent.change(field, { target: { value: text } });
    fireEvent.keyDown(field, { key: 'Enter' });
    await act(settle);
  }
  expect(env.requests.postReplyRequest.mock.calls.map((call) => call[2])).toEqual(['第一条', '第二条']);

  fireEvent.click(within(sheet).getByTestId('reply-sheet-close'));
  expect(screen.queryByTestId('reply-sheet')).toBeNull();
  // Only the second reply is carried back: it goes above the old preview line, and the count grows
  // by one, from 2 to 3. The single page request below shows that the comment list was changed in
  // place and not loaded again.
  expect(screen.getAllByTestId('reply-preview-line').map((line) => line.textContent)).toEqual(['追剧小能手：第二条', '甲：旧的']);
  expect(screen.getByTestId('reply-preview-more').textContent).toBe('共3条回复');
  expect(env.requests.requestCommentPage).toHaveBeenCalledTimes(1);
});
