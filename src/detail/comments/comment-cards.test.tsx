// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommentEntryKeys as E } from '../../contracts/comment-contract';
import { CommentCard, CommentDetailCard, CommentReplyCard, LONG_PRESS_MS } from './comment-cards';
import { commentOf } from './comment-environment.test-kit';

// Unmounts what a test rendered, so its test ids are not found twice in the next one, and restores
// real timers even when the long-press test fails halfway.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Builds replies numbered from 1 with just a name and a text, the two parts a preview line shows.
 */
const replies = (count: number) => Array.from({ length: count }, (_, i) => ({ [E.name]: `回复者${i + 1}`, [E.text]: `回复${i + 1}` }));

describe('comment card', () => {
  // The number of lines is the smaller of preview count and list length: 2 of 3 replies in one
  // case, 1 of 1 in another. The last row appears when the reply count exceeds the preview count,
  // as 5 does over 2 but 2 over 2 does not, and it names the total, not the remainder.
  it.each([
    { case: 'no replies: no preview box', fields: { [E.replies]: [], [E.replyCount]: 0 }, lines: null, more: null },
    { case: 'absent replies: no preview box', fields: { [E.replies]: undefined, [E.replyCount]: 3 }, lines: null, more: null },
    { case: 'replies 5, preview 2, list of 3: two lines and more with 5', fields: { [E.replies]: replies(3), [E.previewCount]: 2, [E.replyCount]: 5 }, lines: ['回复者1：回复1', '回复者2：回复2'], more: '共5条回复' },
    { case: 'count equal to preview: no more row', fields: { [E.replies]: replies(2), [E.previewCount]: 2, [E.replyCount]: 2 }, lines: ['回复者1：回复1', '回复者2：回复2'], more: null },
    { case: 'a list shorter than the preview count shows what it has', fields: { [E.replies]: replies(1), [E.previewCount]: 2, [E.replyCount]: 4 }, lines: ['回复者1：回复1'], more: '共4条回复' },
  ])('$case', ({ fields, lines, more }) => {
    render(<CommentCard entry={commentOf(1, fields)} isLast={false} onTap={() => {}} onLongPress={() => {}} />);
    // The query form gives null for a missing box, where the get form would throw.
    const preview = screen.queryByTestId('reply-preview');
    if (lines === null) {
      expect(preview).toBeNull();
      return;
    }
    expect(screen.getAllByTestId('reply-preview-line').map((line) => line.textContent)).toEqual(lines);
    // A missing row yields undefined through the optional chain; it becomes null here to match the
    // table.
    expect(screen.queryByTestId('reply-preview-more')?.textContent ?? null).toBe(more);
  });

  it('shows the default avatar for an entry without a web avatar, and the picture for one with it', () => {
    render(
      <>
        <CommentCard entry={commentOf(1, { [E.avatar]: '' })} isLast={false} onTap={() => {}} onLongPress={() => {}} />
        <CommentCard entry={commentOf(2, { [E.avatar]: 'https://img.example.com/a.png' })} isLast onTap={() => {}} onLongPress={() => {}} />
      </>,
    );
    const avatars = screen.getAllByTestId('avatar-image');
    expect(avatars.map((avatar) => avatar.dataset.address)).toEqual(['', 'https://img.example.com/a.png']);
    // An empty address must not even mount a network image.
    expect(avatars[0].querySelector('[data-testid="network-image"]')).toBeNull();
  });

  it('isolates a name and a text that carry a right-to-left override from the text around them', () => {
    // U+202E makes the text after it display right to left; without isolation it would also
    // reorder the neighbouring text.
    const rtl = '\u202eevil name';
    render(<CommentCard entry={commentOf(1, { [E.name]: rtl, [E.text]: rtl, [E.replies]: [{ [E.name]: rtl, [E.text]: '好看' }], [E.previewCount]: 1, [E.replyCount]: 1 })} isLast onTap={() => {}} onLongPress={() => {}} />);
    const isolated = [...screen.getByTestId('comment-card').querySelectorAll('bdi')].map((element) => element.textContent);
    // In document order: the author's name, the comment's text, then the name and text of the
    // previewed reply.
    expect(isolated).toEqual([rtl, rtl, rtl, '好看']);
  });

  // Only the number 1 shows the badge; the text '1' and other numbers do not.
  it.each([
    { badge: 0, shows: false },
    { badge: 2, shows: false },
    { badge: undefined, shows: false },
    { badge: '1', shows: false },
    { badge: 1, shows: true },
  ])('badge flag $badge: shown $shows', ({ badge, shows }) => {
    render(<CommentCard entry={commentOf(1, { [E.badge]: badge })} isLast onTap={() => {}} onLongPress={() => {}} />);
    expect(screen.queryByTestId('comment-badge') !== null).toBe(shows);
  });

  it('every card but the last has a divider; the pinned notice is always badged and takes the configured texts', () => {
    const notice = { hasNotice: true, avatar: '', name: '管理员', text: '本站资源仅供学习交流', reportMessage: '' };
    render(
      <>
        <CommentReplyCard notice={notice} isLast={false} />
        <CommentCard entry={commentOf(1)} isLast={false} onTap={() => {}} onLongPress={() => {}} />
        <CommentDetailCard entry={commentOf(2, { [E.badge]: 1 })} isLast onLongPress={() => {}} />
      </>,
    );
    const cards = [screen.getByTestId('pinned-notice-card'), screen.getByTestId('comment-card'), screen.getByTestId('reply-card')];
    expect(cards.map((card) => card.querySelector('[data-testid="comment-divider"]') !== null)).toEqual([true, true, false]);
    // An exact match, so the badge may add no text of its own between name and notice.
    expect(cards[0].textContent).toBe('管理员本站资源仅供学习交流');
    // The notice is badged without any flag, while the plain comment in the middle has none set
    // and stays without.
    expect(cards.map((card) => card.querySelector('[data-testid="comment-badge"]') !== null)).toEqual([true, false, true]);
  });

  it('a tap runs the tap action; a long press runs the menu action and swallows the tap after it; a finger that moves is a scroll', () => {
    // Faked before rendering, so that the card's press timer is under the test's control.
    vi.useFakeTimers();
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    render(<CommentCard entry={commentOf(1)} isLast onTap={onTap} onLongPress={onLongPress} />);
    const body = screen.getByTestId('comment-card').firstElementChild as HTMLElement;
    fireEvent.click(body);
    expect([onTap.mock.calls.length, onLongPress.mock.calls.length]).toEqual([1, 0]);

    fireEvent.pointerDown(body, { clientX: 10, clientY: 10 });
    // Wrapped in act so that state changes caused by the timer are applied before the next event.
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    fireEvent.pointerUp(body);
    // A browser sends a click after the finger lifts, but fireEvent does not, so it is fired by
    // hand. The tap count must stay at 1.
    fireEvent.click(body);
    expect([onTap.mock.calls.length, onLongPress.mock.calls.length]).toEqual([1, 1]);

    fireEvent.pointerDown(body, { clientX: 10, clientY: 10 });
    // Moves 30 pixels down before the press time is over, which has to cancel the pending long
    // press.
    fireEvent.pointerMove(body, { clientX: 10, clientY: 40 });
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    // Still the one call from the earlier press, although the full time has passed again.
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });
});
