/*
 * Checks that codes 0 to 6 get seven distinct labels and that codes outside that range share one
 * further label.
 */
import { expect, it } from 'vitest';
import { labelForTaskStatus } from './task-status';

it('gives each status code its own label and every other code one default', () => {
  const labels = [0, 1, 2, 3, 4, 5, 6].map(labelForTaskStatus);
  expect(new Set(labels).size).toBe(7);
  expect(labels[4]).toBe('下载失败');
  expect(labels[6]).toBe('暂停中');
  expect(new Set([-1, 7, 99].map(labelForTaskStatus))).toEqual(new Set([labelForTaskStatus(7)]));
  expect(labels).not.toContain(labelForTaskStatus(7));
});
