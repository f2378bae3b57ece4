import { runInAction } from 'mobx';
import { debugLog } from '../../base/debug-log';
import { lit } from '../../base/lit';
import { container } from '../../platform/container/controller-container';
import type { SheetStack } from '../../platform/sheets/sheet-stack';
import { BULLET_INPUT_FULL_SCREEN } from '../../detail/bullet-input/bullet-input-forms';
import { bulletInputOfFamilyA } from '../../detail/bullet-input/bullet-input-family-a';
import { openBulletInputSheet } from '../../detail/bullet-input/open-bullet-input';
import { EpisodeGridSheet } from '../../detail/episodes/episode-grid-sheet';
import { EpisodeGroupPanel } from '../../detail/episodes/episode-group-panel';
import { FAMILY_B, registerController, scrollStripTo } from '../../detail/frame/detail-families';
import type { BulletCommentItem } from '../../player/bullets/bullet-comment-item';
import type { FamilyPlayContentController } from '../../player/content/play-content-controller-family-a';
import type { FamilyPlayerController } from '../../player/controller/player-controller-family-a';
import { PlayerRecordSettingKeys } from '../../player/player-observables';
import { writeSettingBool } from '../../services/settings-wrapper';
import { currentSession } from '../../services/session/session-record';
import { su } from '../../platform/screen/screen-units';
import { LOGIN_AFTER_EXIT_MS } from '../fullscreen/bullet-input-entry';
import { ReportButtonState } from '../../player/bullets/bullet-report';
import { BulletReportSheetFamilyB } from './bullet-report-sheet-family-b';
import { BulletSettingsSheetController, BulletSettingsSheetFamilyB } from './bullet-settings-sheet-family-b';
import { SleepTimerSheetFamilyB, SpeedSheetFamilyB } from './option-sheets-family-b';
import { showRoundedBottomSheet } from './show-rounded-bottom-sheet';

/** The second page's full-screen controllers and the sheets its pieces open over the picture. */
export interface FullScreenScopeFamilyB {
  player: FamilyPlayerController;
  content: FamilyPlayContentController;
  sheets: SheetStack;
}

/**
 * Flips the bullet switch while bullets are allowed, moves or stops the
 * bullets with it and stores it; no toast on this page.
 */
export function toggleBulletCommentsFamilyB({ player, content }: Pick<FullScreenScopeFamilyB, 'player' | 'content'>): void {
  const record = content.observables;
  if (!record.areBulletsAllowed) return;
  const isOn = !record.isBulletSwitchOn;
  runInAction(() => (record.isBulletSwitchOn = isOn));
  // Bullets that moved on over a paused picture would run ahead of it.
  if (isOn && !player.isPaused) player.bulletComments.resumeBulletComments();
  if (!isOn) player.bulletComments.pauseBulletComments();
  writeSettingBool(PlayerRecordSettingKeys.bulletSwitchFamilyB, isOn)?.catch((error: unknown) => debugLog(lit('bullet switch B not stored'), error));
}

/** The next episode of the current group; on the last one nothing happens. */
export function playNextEpisodeFamilyB(content: FamilyPlayContentController): void {
  const record = content.observables;
  if (record.episodeIndex + 1 >= record.episodes.length) return;
  content.selectEpisodeFamilyA(record.episodeIndex + 1).catch((error: unknown) => debugLog(lit('next episode B not played'), error));
}

export interface BulletInputEnvironmentB {
  isLoggedIn(): boolean;
  openInput(scope: FullScreenScopeFamilyB): void;
}

function openInputSheet({ player, content, sheets }: FullScreenScopeFamilyB): void {
  openBulletInputSheet(sheets, BULLET_INPUT_FULL_SCREEN, bulletInputOfFamilyA(player, content));
}

export const bulletInputEnvironmentB: BulletInputEnvironmentB = { isLoggedIn: () => currentSession().loggedIn, openInput: openInputSheet };

/** The input pill: logged out, full screen ends and the login opens; before the player has prepared, nothing. */
export function openBulletInputFamilyB(scope: FullScreenScopeFamilyB, environment: BulletInputEnvironmentB = bulletInputEnvironmentB): void {
  const { player, content } = scope;
  if (!environment.isLoggedIn()) {
    player.exitFullScreenFamilyA().catch((error: unknown) => debugLog(lit('bullet input B: full screen not left'), error));
    setTimeout(() => void content.openLoginFromPlayerFamilyA(), LOGIN_AFTER_EXIT_MS);
    return;
  }
  if (!player.isPrepared) return;
  environment.openInput(scope);
}

export function openSpeedSheetFamilyB({ player, content, sheets }: FullScreenScopeFamilyB): void {
  showRoundedBottomSheet(sheets, () => <SpeedSheetFamilyB player={player} content={content} />);
}

export function openSleepTimerSheetFamilyB({ player, sheets }: FullScreenScopeFamilyB): void {
  showRoundedBottomSheet(sheets, () => <SleepTimerSheetFamilyB player={player} />);
}

/** A fresh sheet controller each time; it goes with the sheet. */
export function openBulletSettingsSheetFamilyB({ player, sheets }: FullScreenScopeFamilyB): void {
  container.delete(BulletSettingsSheetController);
  const controller = container.put(new BulletSettingsSheetController());
  showRoundedBottomSheet(
    sheets,
    () => <BulletSettingsSheetFamilyB player={player} />,
    () => {
      if (container.isRegistered(BulletSettingsSheetController) && container.find(BulletSettingsSheetController) === controller) container.delete(BulletSettingsSheetController);
    },
  );
}

/** A tapped live bullet, with a fresh report button state that lives as long as its sheet. */
export function openBulletReportSheetFamilyB(sheets: SheetStack, bullet: BulletCommentItem): void {
  const state = new ReportButtonState();
  showRoundedBottomSheet(sheets, (close) => <BulletReportSheetFamilyB text={bullet.text} commentId={bullet.commentId} state={state} close={close} />);
}

/** Height of the in-player episode sheet, in design units. */
export const IN_PLAYER_SHEET_UNITS = 350;

/** The full episode list of the group, with a fresh grid controller. */
export function openEpisodeListSheetB(sheets: SheetStack): void {
  const port = FAMILY_B.port();
  if (!port) return;
  container.delete(FAMILY_B.gridControllerType);
  const controller = registerController(FAMILY_B.gridControllerType);
  controller.initEpisodeGridScroll(port, (index) => scrollStripTo(FAMILY_B, index));
  showRoundedBottomSheet(
    sheets,
    (close) => (
      <div style={{ height: su(IN_PLAYER_SHEET_UNITS), display: 'flex', flexDirection: 'column' }}>
        <EpisodeGridSheet family={FAMILY_B} controller={controller} close={close} />
      </div>
    ),
    () => {
      if (container.isRegistered(FAMILY_B.gridControllerType) && container.find(FAMILY_B.gridControllerType) === controller) container.delete(FAMILY_B.gridControllerType);
    },
  );
}

/** The second page's episode groups, picked from over its full screen. */
export function openEpisodeGroupPanelB(sheets: SheetStack): void {
  const port = FAMILY_B.port();
  if (!port) return;
  showRoundedBottomSheet(sheets, (close) => <EpisodeGroupPanel port={port} close={close} />);
}
