// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { installPlatformHost, PlatformHost } from '../../platform/channels/platform-host';
import { MethodChannel } from '../../platform/channels/method-channel';
import { MissingPluginError } from '../../platform/channels/platform-errors';
import { returnToHomeScreen } from '../../platform/device/home-screen';
import { HomeChannel } from '../../contracts/home-channel';
import { BrowserHomeHost } from './browser-home-host';

describe('the browser back-to-home host', () => {
  it('records each call and dims the page once; a tap on the dimmed page brings it back', async () => {
    // The cover is looked up in the document, so one left there would keep a new one from being
    // added.
    document.body.innerHTML = '';
    const host = new PlatformHost();
    installPlatformHost(host);
    const home = new BrowserHomeHost(host, document).install();
    await returnToHomeScreen();
    await returnToHomeScreen();
    // A call is recorded before the check for an existing cover, so two calls are listed beside a
    // single cover.
    expect(home.calls).toEqual([{ method: HomeChannel.moveToBackground }, { method: HomeChannel.moveToBackground }]);
    expect(document.querySelectorAll('[data-testid="home-screen-cover"]')).toHaveLength(1);
    home.cover?.click();
    // The getter queries the document each time, so it turns null once the click removes the
    // element.
    expect(home.cover).toBeNull();
    await expect(new MethodChannel(HomeChannel.name).invokeMethod('somethingElse')).rejects.toBeInstanceOf(MissingPluginError);
    // An unknown method throws before it is recorded, so the count stays at two.
    expect(home.calls).toHaveLength(2);
  });
});
