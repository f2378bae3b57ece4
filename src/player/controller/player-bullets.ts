import { lit } from '../../base/lit';
import { suPx } from '../../platform/screen/screen-units';
import { remoteConfig } from '../../services/remote-config/remote-config-values';
import { currentSession } from '../../services/session/session-record';
import { writeSettingString } from '../../services/settings-wrapper';
import { WHITE } from '../bullets/bullet-colour';
import type { BulletCommentController } from '../bullets/bullet-comment-controller';
import type { BulletCommentItem } from '../bullets/bullet-comment-item';
import { SpeedDivisors } from '../bullets/bullet-engine-settings';
import { feedBulletSecond } from '../bullets/bullet-feed';
import { findBulletAt, type BulletTap } from '../bullets/bullet-hit-test';
import { PlayRemoteTexts } from '../content/play-remote-values';
import type { PlayerFamily } from '../player-family';
import { currentPlayerScreen, PORTRAIT_PLAYER_HEIGHT } from '../player-layout';
import type { PlayerObservablesRecord } from '../player-observables';

/** Bullets of the portrait strip are this large, in font units; full screen uses the stored size. */
const PORTRAIT_BULLET_FONT = 14;
const PORTRAIT_BULLET_AREA_WIDTH = 375;
const TEST_BULLET_ID = () => lit('test-bullet');

/** What the bullet steps read and write of a family's player controller. */
export interface BulletPlayer {
  readonly family: PlayerFamily;
  readonly bulletComments: BulletCommentController;
  readonly isFullScreen: boolean;
  readonly isPaused: boolean;
  bulletColourText: string;
  readonly bulletFontSize: number;
  readonly bulletAreaFraction: number;
  readonly bulletOpacity: number;
}

/** A stored fraction kept within 0..1; one that is not a number counts as 0. */
function unitFraction(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}

/** The colour of the next bullets: taken at once and stored for the next page. */
export function selectBulletColour(player: BulletPlayer, colourText: string): void {
  player.bulletColourText = colourText;
  void writeSettingString(player.family.settingKeys.bulletColour, colourText);
}

/**
 * Sizes the bullets for the current form: the stored font size over the
 * full screen as the family draws it (turned, or upright), 14 over the
 * 375 x 210 strip in portrait; the area fraction sets the lanes' height, and
 * the switch runs or stops them.
 */
export function applyBulletSettings(player: BulletPlayer, record: PlayerObservablesRecord | undefined, testBullet: boolean): void {
  const engine = player.bulletComments;
  const settings = engine.settings;
  let width: number;
  let height: number;
  if (player.isFullScreen) {
    const screen = currentPlayerScreen();
    settings.fontSizePx = suPx(player.bulletFontSize);
    settings.speedDivisor = SpeedDivisors.fullScreen;
    const isTurned = player.family.fullScreenForm.turnsToLandscape;
    width = suPx(isTurned ? screen.heightUnits : screen.widthUnits);
    height = suPx(isTurned ? screen.widthUnits : screen.heightUnits);
  } else {
    settings.fontSizePx = suPx(PORTRAIT_BULLET_FONT);
    settings.speedDivisor = SpeedDivisors.portrait;
    width = suPx(PORTRAIT_BULLET_AREA_WIDTH);
    height = suPx(PORTRAIT_PLAYER_HEIGHT);
  }
  settings.opacity = unitFraction(player.bulletOpacity);
  engine.resizeBulletArea(width, height * unitFraction(player.bulletAreaFraction));
  if (record?.isBulletSwitchOn && record.areBulletsAllowed) {
    if (!player.isPaused) engine.resumeBulletComments();
  } else {
    engine.stopBulletComments();
  }
  if (testBullet) engine.addBulletComment(remoteConfig().bulletTestText, WHITE, TEST_BULLET_ID(), false);
}

/** Hands the current episode's comments of `second` to the bullet comments. */
export function feedBulletComments(player: BulletPlayer, record: PlayerObservablesRecord, second: number): void {
  feedBulletSecond(player.bulletComments, second, record.bulletComments, player.isPaused);
}

/**
 * The moving bullet under a tap in full screen, when bullets are served and
 * a user is logged in; null lets the tap toggle the controls.
 */
export function hitTestBulletComment(player: BulletPlayer, tap: BulletTap): BulletCommentItem | null {
  const service = remoteConfig().bulletServiceSetting;
  const isServed = service === PlayRemoteTexts.ownCommentService || service === PlayRemoteTexts.outsideCommentService;
  if (!isServed || !player.isFullScreen || !currentSession().loggedIn) return null;
  // Bullets lie in the full-screen bullet box, which starts below the top of the picture.
  const hit = findBulletAt(player.bulletComments, { x: tap.x, y: tap.y - suPx(player.family.fullScreenForm.bulletBoxTopUnits) });
  return hit && hit.commentId !== TEST_BULLET_ID() ? hit : null;
}
