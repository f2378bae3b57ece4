// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { PagingController } from '../../platform/paging/paging-controller';
import { giveElementsASize } from '../../platform/lists/sized-elements.test-kit';
import { CommentCard } from './comment-cards';
import { CommentPagedColumn } from './comment-paged-column';
import { commentOf } from './comment-environment.test-kit';

/**
 * Replaced before each test and run after it, so the given element size does not reach the next
 * test.
 */
let undoSize = () => {};
beforeEach(() => {
  undoSize = giveElementsASize(600);
});
afterEach(() => {
  undoSize();
  cleanup();
});

it('a thread of a thousand comments draws only the cards near the screen', () => {
  const paging = new PagingController();
  const requested: number[] = [];
  // Listening starts before the render, so a page asked for while the column mounts would be
  // recorded too.
  paging.addPageRequestListener((page) => requested.push(page));
  render(
    <CommentPagedColumn
      testId="comment-list"
      paging={paging}
      emptyText="暂无评论"
      onRefresh={async () => {}}
      renderItem={(entry, index, isLast) => <CommentCard key={index} entry={entry} isLast={isLast} onTap={() => {}} onLongPress={() => {}} />}
    />,
  );
  // The controller asks for the first page; the column does not ask again.
  expect(requested).toEqual([]);
  // The null next key makes this the last page: all thousand comments are in the list at once.
  act(() => paging.setFirstPage(Array.from({ length: 1000 }, (_, id) => commentOf(id + 1)), null));
  const cards = screen.getAllByTestId('comment-card');
  // The lower bound matters as well, since a list that drew nothing would pass the other two
  // checks.
  expect(cards.length).toBeGreaterThan(0);
  expect(cards.length).toBeLessThan(30);
  expect(document.querySelectorAll('*').length).toBeLessThan(1000);
});
