import { appDatabase } from '../../services/database/app-database';
import { checkConnectivity } from '../../platform/connectivity/connectivity';
import { earlyFinishedFiles, earlySkipSettings } from '../content/early-play-reads';
import { readFinishedFilesOf, readSkipSettingsOf } from '../content/local-play-reads';
import { networkResolverClient } from '../source/resolver-client';
import { writeWatchRecordRow } from '../watch-record/watch-record-store';
import { addAppLifecycleObserver } from '../../platform/lifecycle/app-lifecycle';
import { remoteConfig } from '../../services/remote-config/remote-config-values';
import { defaultAdGateFamilyA } from './ad-gate';
import { BulletCommentController } from '../bullets/bullet-comment-controller';
import { appNavigator } from '../../platform/navigator/app-navigator';
import { currentPageEntry } from '../../platform/navigator/page-overlays';
import type { PlayerDepsFamilyA } from './player-deps';
import { PLAYER_FAMILY_A, PLAYER_FAMILY_B, type PlayerFamily } from '../player-family';

// A player built without a page (tests of its flows) has no prompt body to show.
const noSupportPrompt = async (): Promise<void> => {};

/** The real network, connectivity and app database; the player page hands in how the support prompt opens. */
export function defaultPlayerDepsFamilyA(openSupportPrompt: () => Promise<void> = noSupportPrompt): PlayerDepsFamilyA {
  return familyPlayerDeps(PLAYER_FAMILY_A, openSupportPrompt);
}

/** The same for the second page, which never opens the support prompt before playing. */
export function defaultPlayerDepsFamilyB(): PlayerDepsFamilyA {
  return familyPlayerDeps(PLAYER_FAMILY_B, noSupportPrompt);
}

// Built by the page's builder: the page is the one being built, even when the same route is on the stack below it.
function familyPlayerDeps(family: PlayerFamily, openSupportPrompt: () => Promise<void>): PlayerDepsFamilyA {
  const ownPage = currentPageEntry();
  const page = () => ownPage ?? [...appNavigator().stack].reverse().find((entry) => entry.name === family.route());
  return {
    resolverClient: networkResolverClient,
    checkConnectivity: () => checkConnectivity(),
    findLocalEpisodeFile: async (videoId, playText) => {
      const files = await earlyFinishedFiles.take(videoId, () => readFinishedFilesOf(videoId));
      const { finishedFileOf } = await import('../../services/database/download-records');
      return finishedFileOf(files, playText);
    },
    readSkipSettings: (videoId) => earlySkipSettings.take(videoId, () => readSkipSettingsOf(videoId)),
    writeWatchRecord: async (row) => {
      const db = appDatabase();
      if (db) await writeWatchRecordRow(db, row);
    },
    adGate: defaultAdGateFamilyA(openSupportPrompt),
    bulletComments: new BulletCommentController(),
    registerBackHandler: (handler) => page()?.addWillPop(handler) ?? (() => {}),
    isPlayerRouteCurrent: () => {
      const shown = page();
      return shown !== undefined && appNavigator().stack.at(-1) === shown;
    },
    observeLifecycle: (observer) => addAppLifecycleObserver(observer),
    rebuildControlLayer: () => family.controlLayerKey().currentState?.rebuild(),
    eventEnvironment: {
      dailyLimits: () => ({ dailyLimit: remoteConfig().dailyAdLimit, intervalMinutes: remoteConfig().adIntervalMinutes }),
      now: () => new Date(),
    },
  };
}
