// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { container } from '../../platform/container/controller-container';
import { publishSessionRecord, SessionRecord } from '../../services/session/session-record';
import { RecordingOverlayLayer } from '../../services/toast/recording-overlay-layer.test-kit';
import { setOverlayLayer } from '../../services/toast/toast';
import { DetailAreaFrame } from '../detail-area';
import { FAMILY_A, FAMILY_B, type DetailFamily } from '../frame/detail-families';
import { FakeDetailPort, lineOf } from '../frame/fake-detail-port.test-kit';
import { CommentController, PanelControllerB } from './comment-controller';
import { commentTotalText } from './comment-total-text';

/**
 * The controllers registered by a render belong to this object. Closing it after each test matters
 * for the last block: family A registers `CommentController`, and the family B case then expects
 * that one not to be registered.
 */
const owner = {};
let overlay: RecordingOverlayLayer;

beforeEach(() => {
  overlay = new RecordingOverlayLayer();
  setOverlayLayer(overlay);
});

// The components are unmounted before the owner of their controllers is closed. The overlay layer
// and the session record live outside the tests, so both are set back here.
afterEach(() => {
  cleanup();
  container.closeOwner(owner);
  setOverlayLayer(null);
  publishSessionRecord(new SessionRecord());
});

describe('comment total beside the comments title', () => {
  // The rows stand on both sides of each border: 0 and 1 between nothing and a number, 998 and 999
  // between the number and the fixed text. A negative total fails the `total > 0` test and gives
  // null like 0.
  it.each([
    [0, null],
    [-3, null],
    [1, '1'],
    [998, '998'],
    [999, '999+'],
    [25000, '999+'],
  ])('%s: %s', (total, text) => {
    expect(commentTotalText(total)).toBe(text);
  });

  it('follows the record', () => {
    const { port } = renderArea(FAMILY_A);
    expect(screen.queryByTestId('comment-total')).toBeNull();
    act(() => runInAction(() => (port.record.commentTotal = 12)));
    // The total is drawn inside the tab, so its text joins the title: 12 gives 评论12.
    expect(screen.getAllByRole('tab')[1].textContent).toBe('评论12');
  });
});

describe.each([FAMILY_A, FAMILY_B])('bullet pill of family $name', (family) => {
  // The switch starts on, so the first click turns it off and the second on again, which gives the
  // two toasts in that order. With bullets not allowed the third click must leave it on.
  it('its right part toggles the switch in both states and stores it; not allowed, nothing', () => {
    const { port } = renderArea(family);
    runInAction(() => (port.record.isBulletSwitchOn = true));
    fireEvent.click(screen.getByTestId('bullet-switch'));
    expect(port.record.isBulletSwitchOn).toBe(false);
    expect(screen.getByTestId('bullet-comment-bar').dataset.on).toBe('false');
    fireEvent.click(screen.getByTestId('bullet-switch'));
    expect(port.record.isBulletSwitchOn).toBe(true);
    expect(overlay.toasts.map((toast) => toast.text)).toEqual(['弹幕已关闭', '弹幕已开启']);
    act(() => runInAction(() => (port.record.areBulletsAllowed = false)));
    fireEvent.click(screen.getByTestId('bullet-switch'));
    expect(port.record.isBulletSwitchOn).toBe(true);
  });

  // Each of the first three rows breaks one condition and the last meets them all. Only the
  // logged-out row asks for a login; the two rows before it do nothing.
  it.each([
    { case: 'switch off', isOn: false, allowed: true, loggedIn: true, sheet: false, logins: 0 },
    { case: 'bullets not allowed', isOn: true, allowed: false, loggedIn: true, sheet: false, logins: 0 },
    { case: 'logged out', isOn: true, allowed: true, loggedIn: false, sheet: false, logins: 1 },
    { case: 'on, allowed and logged in', isOn: true, allowed: true, loggedIn: true, sheet: true, logins: 0 },
  ])('the hint box, $case', ({ isOn, allowed, loggedIn, sheet, logins }) => {
    const session = new SessionRecord();
    session.loggedIn = loggedIn;
    publishSessionRecord(session);
    const { port } = renderArea(family);
    // Both fields are written in one action, so observers never see one changed without the other.
    act(() => runInAction(() => ((port.record.isBulletSwitchOn = isOn), (port.record.areBulletsAllowed = allowed))));
    fireEvent.click(screen.getByTestId('bullet-hint'));
    expect(screen.queryByTestId('bullet-input-panel') !== null).toBe(sheet);
    expect(port.logins).toBe(logins);
  });

  it('the hint box opens the portrait input with the page\'s colour and kept text; a send and a colour go to the page', () => {
    const session = new SessionRecord();
    session.loggedIn = true;
    publishSessionRecord(session);
    const { port } = renderArea(family);
    // Set before the panel opens, because the panel takes its first text and its checked colour
    // from the page.
    Object.assign(port.bullets, { colour: '0,205,0', kept: '没发出去' });
    act(() => runInAction(() => (port.record.isBulletSwitchOn = true)));
    fireEvent.click(screen.getByTestId('bullet-hint'));
    const panel = screen.getByTestId('bullet-input-panel');
    expect((screen.getByTestId('bullet-input-field') as HTMLInputElement).value).toBe('没发出去');
    expect(panel.querySelector('[aria-checked="true"]')?.getAttribute('data-colour')).toBe('0,205,0');
    // Picks the second colour and then sends. The page must receive one colour and the kept text
    // once, and the send closes the panel.
    fireEvent.click(screen.getAllByRole('radio')[1]);
    fireEvent.click(screen.getByTestId('bullet-input-send'));
    expect(port.bullets.sent).toEqual(['没发出去']);
    expect(port.bullets.colours).toHaveLength(1);
    expect(screen.queryByTestId('bullet-input-panel')).toBeNull();
  });
});

/**
 * Draws the detail area over a new fake port and returns the port, so a test can change its record
 * and read what reached it. The family is spread into a new object, which leaves the shared
 * constant with its own `port`.
 */
function renderArea(family: DetailFamily) {
  const port = new FakeDetailPort([lineOf('long', 3)]);
  container.runAsOwner(owner, () => render(<DetailAreaFrame family={{ ...family, port: () => port }} />));
  return { port };
}

describe.each([
  { family: FAMILY_A, own: CommentController, other: PanelControllerB },
  { family: FAMILY_B, own: PanelControllerB, other: CommentController },
])('comments tab of family $family.name', ({ family, own, other }) => {
  it('starts its own comment controller for the current video when the tab first shows', () => {
    const { port } = renderArea(family);
    // The controller may already be registered by the render; what must not have happened yet is
    // its start. So both no controller and one without `comments` pass.
    expect(container.isRegistered(own) && container.find(own).comments).toBeFalsy();
    fireEvent.click(screen.getAllByRole('tab')[1]);
    expect(container.find(own)).toMatchObject({ videoId: port.record.videoId, inputText: '' });
    expect(container.find(own).comments).not.toBeNull();
    expect(container.isRegistered(other)).toBe(false);
    expect(screen.getByTestId('comment-list-tab').dataset.family).toBe(family.name);
  });
});
