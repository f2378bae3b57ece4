import { appDatabase } from '../../services/database/app-database';
import { checkConnectivity } from '../../platform/connectivity/connectivity';
import { readSkipSettings } from '../content/local-play-data';
import { networkResolverClient } from '../source/resolver-client';
import { writeWatchRecordRow } from '../watch-record/watch-record-store';
import { addAppLifecycleObserver } from '../../platform/lifecycle/app-lifecycle';
import { remoteConfig } from '../../services/remote-config/remote-config-values';
import { controlLayerKeyFamilyA } from '../control-layer-key';
import { defaultAdGateFamilyA } from './ad-gate';
import { BulletCommentController } from '../bullets/bullet-comment-controller';
import { appNavigator } from '../../platform/navigator/app-navigator';
import { RouteNames } from '../../contracts/route-names';
import type { PlayerDepsFamilyA } from './player-deps';

// A player built without a page (tests of its flows) has no prompt body to show.
const noSupportPrompt = async (): Promise<void> => {};

/** The real network, connectivity and app database; the player page hands in how the support prompt opens. */
export function defaultPlayerDepsFamilyA(openSupportPrompt: () => Promise<void> = noSupportPrompt): PlayerDepsFamilyA {
  return {
    resolverClient: networkResolverClient,
    checkConnectivity: () => checkConnectivity(),
    findLocalEpisodeFile: async (videoId, playText) => {
      const { findFinishedEpisodeFile } = await import('../../services/database/download-records');
      return findFinishedEpisodeFile(videoId, playText);
    },
    readSkipSettings: async (videoId) => {
      const db = appDatabase();
      return db ? readSkipSettings(db, videoId) : null;
    },
    writeWatchRecord: async (row) => {
      const db = appDatabase();
      if (db) await writeWatchRecordRow(db, row);
    },
    adGate: defaultAdGateFamilyA(openSupportPrompt),
    bulletComments: new BulletCommentController(),
    registerBackHandler: (handler) => {
      const stack = appNavigator().stack;
      const page = [...stack].reverse().find((entry) => entry.name === RouteNames.playerA);
      return page ? page.addWillPop(handler) : () => {};
    },
    isPlayerRouteCurrent: () => appNavigator().currentRoute === RouteNames.playerA,
    observeLifecycle: (observer) => addAppLifecycleObserver(observer),
    rebuildControlLayer: () => controlLayerKeyFamilyA().currentState?.rebuild(),
    eventEnvironment: {
      dailyLimits: () => ({ dailyLimit: remoteConfig().dailyAdLimit, intervalMinutes: remoteConfig().adIntervalMinutes }),
      now: () => new Date(),
    },
  };
}
