/*
 * Places one bullet at a known spot in an opened play flow and checks which taps the player's hit
 * test gives back as that bullet. A hit needs full screen, a login, a served comment service and a
 * tap inside the bullet once the family's box top is taken off. The session and the service
 * setting are shared outside the flow, so both are saved when the module loads and put back after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { runInAction } from 'mobx';
import { suPx } from '../../platform/screen/screen-units';
import { remoteConfig } from '../../services/remote-config/remote-config-values';
import { currentSession, publishSessionRecord, SessionRecord } from '../../services/session/session-record';
import { WHITE } from '../bullets/bullet-colour';
import { openPlayFlow, type PlayFlow } from '../play-flow.test-kit';

let flow: PlayFlow | null = null;
const savedSession = currentSession();
const savedService = remoteConfig().bulletServiceSetting;

afterEach(() => {
  flow?.close();
  flow = null;
  publishSessionRecord(savedSession);
  remoteConfig().bulletServiceSetting = savedService;
});

describe('a tap on a moving bullet', () => {
  // The first two rows hit, one for each service. Every later row changes one value of the first
  // row and must miss; x 250 is the bullet's left edge.
  it.each([
    // full screen, logged in, service, comment id, tap x, hit
    [true, true, 'own', 'c1', 275, true],
    [true, true, 'outside', 'c1', 275, true],
    [true, true, 'own', 'c1', 250, false],
    [false, true, 'own', 'c1', 275, false],
    [true, false, 'own', 'c1', 275, false],
    [true, true, '', 'c1', 275, false],
    [true, true, 'own', 'test-bullet', 275, false],
  ])('full screen %s, logged in %s, service "%s", id %s, x %i: hit %s', async (isFullScreen, loggedIn, service, commentId, x, isHit) => {
    const f = (flow = await openPlayFlow());
    const session = new SessionRecord();
    session.loggedIn = loggedIn;
    publishSessionRecord(session);
    remoteConfig().bulletServiceSetting = service;
    const bullets = f.player.bulletComments;
    bullets.resizeBulletArea(300, 100);
    bullets.addBulletComment('弹幕', WHITE, commentId);
    // 50 x 20 at the top of the lanes, 100 run: its box is x 250..300.
    for (const item of bullets.store.values()) Object.assign(item, { bulletSize: { width: 50, height: 20 }, offsetY: 0, runDistance: 100 });
    // The flag is set directly because enterFullScreen would also lay the bullets out again and
    // undo the 300 x 100 area.
    runInAction(() => (f.player.isFullScreen = isFullScreen));
    // The bullet box starts 20 units below the picture's top.
    const hit = f.player.hitTestBulletComment({ x, y: suPx(20) + 10 });
    expect(hit?.commentId ?? null).toBe(isHit ? commentId : null);
  });

  it.each([
    { family: 'A' as const, boxTopUnits: 20 },
    { family: 'B' as const, boxTopUnits: 50 },
  ])('family $family reads taps below its own bullet box top, $boxTopUnits units', async ({ family, boxTopUnits }) => {
    const f = (flow = await openPlayFlow({ family }));
    const session = new SessionRecord();
    session.loggedIn = true;
    publishSessionRecord(session);
    remoteConfig().bulletServiceSetting = 'own';
    const bullets = f.player.bulletComments;
    bullets.resizeBulletArea(300, 100);
    bullets.addBulletComment('弹幕', WHITE, 'c1');
    for (const item of bullets.store.values()) Object.assign(item, { bulletSize: { width: 50, height: 20 }, offsetY: 0, runDistance: 100 });
    runInAction(() => (f.player.isFullScreen = true));
    // For family B, suPx(50) + 10 less the box top leaves y 10, the middle of the 20 high bullet.
    // The next tap leaves -5, above the lanes.
    expect(f.player.hitTestBulletComment({ x: 275, y: suPx(boxTopUnits) + 10 })?.commentId).toBe('c1');
    expect(f.player.hitTestBulletComment({ x: 275, y: suPx(boxTopUnits) - 5 })).toBeNull();
  });
});
