import { describe, expect, it } from 'vitest';
import { callbackHandleOf } from '../../platform/background/callback-handles';
import { PlatformError } from '../../platform/channels/platform-errors';
import { TaskMethods } from '../../contracts/download-transport-contract';
import { BrowserDownloadHost } from './browser-download-host';

describe('the page side of the download transport', () => {
  it('answers every call before a successful register with an error', async () => {
    const host = new BrowserDownloadHost();
    await expect(host.onCall(TaskMethods.enqueue, {})).rejects.toThrow(PlatformError);
  });

  it.each([
    ['no list', null],
    ['an unknown handle', [999]],
    ['a handle that is no number', ['1']],
  ])('refuses a register with %s', async (_label, args) => {
    const host = new BrowserDownloadHost();
    await expect(host.onCall(TaskMethods.register, args)).rejects.toThrow(PlatformError);
  });

  it('gives the same handle to the same entry point', () => {
    const entry = () => ({}) as Worker;
    expect(callbackHandleOf(entry)).toBe(callbackHandleOf(entry));
    expect(callbackHandleOf(() => ({}) as Worker)).not.toBe(callbackHandleOf(entry));
  });
});
