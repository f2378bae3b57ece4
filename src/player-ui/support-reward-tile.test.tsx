// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SupportRewardTexts, SupportRewardTile, openPlayerSupportPrompt } from './support-reward-tile';

// Vitest hoists this call above the imports, so the prompt code gets the mocked sheet opener
// although the call stands below them.
vi.mock('../services/bottom-sheet/open-bottom-sheet', () => ({ openBottomSheet: vi.fn(async () => undefined) }));
/**
 * Fetches the same mock instance, so a test can read what it was called with.
 */
const { openBottomSheet } = await import('../services/bottom-sheet/open-bottom-sheet');

afterEach(cleanup);

describe('the support prompt body', () => {
  it('runs the main and the secondary action from their buttons', () => {
    const onMain = vi.fn();
    const onSecondary = vi.fn();
    // 200 repeats make the message far longer than a panel. The test then checks the class name,
    // as happy-dom does no layout to measure.
    render(<SupportRewardTile title="支持我们" message={'很长的说明。'.repeat(200)} onMain={onMain} onSecondary={onSecondary} />);
    fireEvent.click(screen.getByText(SupportRewardTexts.watch));
    fireEvent.click(screen.getByText(SupportRewardTexts.later));
    expect([onMain.mock.calls.length, onSecondary.mock.calls.length]).toEqual([1, 1]);
    // The message is its own scroll box, so the buttons after it stay in the panel.
    expect(screen.getByTestId('support-reward-message').className).toBe('sr-message');
  });

  it('the player opens it in a sheet that refuses the back key and the barrier', async () => {
    await openPlayerSupportPrompt();
    // Takes the first recorded call and skips its first argument. The mock is not cleared between
    // tests, so an earlier test that opened a sheet would shift this.
    const [, options] = vi.mocked(openBottomSheet).mock.calls[0];
    expect(options).toMatchObject({ refusesBack: true, isBarrierDismissible: false, enableDrag: false });
  });
});
