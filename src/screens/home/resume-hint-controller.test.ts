/*
 * Runs the resume pill's controller on fake timers, without any rendering. The cases cover the
 * full countdown and its end, answers that hold no usable record, and a countdown that starts
 * before the record arrives. A shared setup runs onInit, lets the fetch settle and collects the
 * countdown labels.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiKeys, HistoryKeys } from '../../contracts/api-contract';
import { ResumeHintController, ResumeHintTexts } from './resume-hint-controller';

afterEach(() => {
  vi.useRealTimers();
});

const record = { [HistoryKeys.videoId]: 1001, [HistoryKeys.title]: '雪原日记1', [HistoryKeys.episodeName]: '第2集' };

describe('the resume pill', () => {
  it('shows the first record with the fixed prefix, counts 9S to 1S once started, then leaves for good', async () => {
    const { controller, prefixes } = await setup({ [ApiKeys.list]: [record, { [HistoryKeys.videoId]: 1002 }] });
    expect(controller.record).toEqual(record);
    expect(controller.prefix).toBe(ResumeHintTexts.prefix);
    controller.startResumeHintCountdown();
    // The second start must change nothing while the timer runs; a restart or a second timer would
    // upset the labels below.
    controller.startResumeHintCountdown();
    // Nine labels within 8,999 ms mean the first tick comes at the start, not a second later: 9S
    // at 0 ms, 1S at 8,000 ms.
    await vi.advanceTimersByTimeAsync(8_999);
    expect(prefixes).toEqual(['9S', '8S', '7S', '6S', '5S', '4S', '3S', '2S', '1S']);
    expect(controller.record).toEqual(record);
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.record).toEqual({});
    expect(controller.timer).toBeNull();
    // The timer is null after the end, so this start has nothing to run and adds no label.
    controller.startResumeHintCountdown();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(prefixes).toHaveLength(9);
  });

  it.each([
    { name: 'an empty list', answer: { [ApiKeys.list]: [] } },
    { name: 'no list', answer: {} },
    { name: 'a list of texts', answer: { [ApiKeys.list]: ['x'] } },
  ])('shows nothing for $name', async ({ answer }) => {
    const { controller } = await setup(answer);
    expect(controller.record).toEqual({});
  });

  it('a countdown started before the record arrives still ends the pill on time', async () => {
    let answer: (value: Record<string, unknown>) => void = () => undefined;
    // Keeps the promise's resolve function, so the test decides when the records arrive.
    const controller = new ResumeHintController(() => new Promise((resolve) => (answer = resolve)));
    vi.useFakeTimers();
    controller.onInit();
    controller.startResumeHintCountdown();
    await vi.advanceTimersByTimeAsync(4_000);
    answer({ [ApiKeys.list]: [record] });
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.record).toEqual(record);
    // 4,000 ms before the answer plus 5,000 ms after it make the full nine seconds: a late record
    // doesn't extend the countdown.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(controller.record).toEqual({});
  });
});

async function setup(answer: Record<string, unknown>) {
  vi.useFakeTimers();
  const controller = new ResumeHintController(async () => answer);
  const prefixes: string[] = [];
  controller.addListener(() => {
    // Listeners are also told about record changes, so the starting prefix and repeated labels are
    // skipped.
    if (controller.prefix !== ResumeHintTexts.prefix && prefixes.at(-1) !== controller.prefix) prefixes.push(controller.prefix);
  });
  controller.onInit();
  await vi.advanceTimersByTimeAsync(0);
  return { controller, prefixes };
}
