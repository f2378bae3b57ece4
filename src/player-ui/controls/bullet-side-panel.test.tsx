// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { ApiKeys, ResultCodes } from '../../contracts/api-contract';
import type { BulletCommentItem } from '../../player/bullets/bullet-comment-item';
import { BulletSidePanel } from './bullet-side-panel';

// Unmounts the panel after each case. With two panels mounted, `getByTestId` would find two report
// buttons and throw.
afterEach(cleanup);

/**
 * Holds just the fields this test needs, hence the cast through `unknown`.
 */
const bullet = (commentId: string) => ({ id: 1, text: '好看', commentId }) as unknown as BulletCommentItem;

it.each([
  { name: 'an accepted report closes the panel', reply: { [ApiKeys.code]: ResultCodes.ok, [ApiKeys.message]: '已举报' }, closes: 1 },
  { name: 'a refused one keeps it open', reply: { [ApiKeys.code]: 2, [ApiKeys.message]: '稍后再试' }, closes: 0 },
])('the first page’s side panel reports the tapped bullet by its id: $name', async ({ reply, closes }) => {
  const post = vi.fn(async () => reply);
  const toast = vi.fn();
  const onClose = vi.fn();
  render(<BulletSidePanel bullet={bullet('42')} onClose={onClose} reportDeps={{ post, toast }} />);
  // The async `act` lets the awaited reply settle before the checks run.
  await act(async () => fireEvent.click(screen.getByTestId('bullet-report-button')));
  // The id goes in as the string '42' and is posted as the number 42. The reply's message is
  // toasted in both cases; only the closing differs.
  expect([post.mock.calls, onClose.mock.calls.length, toast.mock.calls]).toEqual([[[42]], closes, [[reply[ApiKeys.message]]]]);
});
