/*
 * Shows the account tab's shortcut tiles. The remote config decides which ids are listed, the tile
 * table gives each id its caption, icon path and action, and the panel draws them in list order.
 * Most tiles open a route, while sharing copies a text to the clipboard. The unread badge is a
 * separate observer placed inside the notices tile, so a new count redraws the badge and not the
 * panel.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { debugLog } from '../../base/debug-log';
import { RouteNames } from '../../contracts/route-names';
import { appNavigator } from '../../platform/navigator/app-navigator';
import { writeClipboardText } from '../../platform/device/clipboard';
import { su } from '../../platform/screen/screen-units';
import type { RemoteConfigValues } from '../../services/remote-config/remote-config-values';
import { remoteConfig } from '../../services/remote-config/remote-config-values';
import { showToast } from '../../services/toast/toast';
import type { UnreadCountController } from '../main/unread-count-controller';
import { AccountTexts, TileSwitchValues } from './account-texts';

/**
 * Also the keys of the tile table, so the compiler demands a table entry for an id added here.
 */
export type ShortcutTileId = 'favourites' | 'downloads' | 'share' | 'notices' | 'feedback';

/** The tiles in their order: favourites and notices always, the others by their switches. */
export function visibleShortcutTiles(config: Pick<RemoteConfigValues, 'downloadsTileSwitch' | 'shareTileSwitch' | 'feedbackTileSwitch'>): ShortcutTileId[] {
  // Push order is display order. With only the downloads switch on, the result is favourites,
  // downloads, notices.
  const tiles: ShortcutTileId[] = ['favourites'];
  // A switch has to equal its expected value exactly; an empty or different value leaves the tile
  // out.
  if (config.downloadsTileSwitch === TileSwitchValues.downloads) tiles.push('downloads');
  if (config.shareTileSwitch === TileSwitchValues.share) tiles.push('share');
  tiles.push('notices');
  if (config.feedbackTileSwitch === TileSwitchValues.feedback) tiles.push('feedback');
  return tiles;
}

/** The badge's text: none below 1, the count below 10, the fixed text from 10 on. */
export function unreadBadgeText(count: number): string | null {
  // Null, not an empty text, so that the caller can leave out the badge element altogether.
  if (count < 1) return null;
  // 9 is the last count shown as a number.
  return count < 10 ? String(count) : AccountTexts.manyUnread;
}

/** The configured share text, every placeholder replaced, onto the clipboard. */
export function copyShareText(config: Pick<RemoteConfigValues, 'shareTextTemplate' | 'shareTextValue'> = remoteConfig()): void {
  // A template without the placeholder is copied as it stands.
  const shareText = config.shareTextTemplate.replaceAll(AccountTexts.sharePlaceholder, config.shareTextValue);
  // The write is not awaited. Its rejection is caught here and logged, or it would surface as an
  // unhandled one.
  writeClipboardText(shareText).catch((error: unknown) => debugLog(String(error)));
  showToast(AccountTexts.copied);
}

/**
 * Returns a handler instead of navigating, so the table below can be built at load time without
 * opening a page.
 */
const open = (name: string) => () => void appNavigator().toNamed(name);

/**
 * Captions are functions, so their texts are looked up when a tile renders and not when the module
 * loads. The share action is wrapped in a function of its own: a tile passes its handler straight
 * to `onClick`, and `copyShareText` would otherwise take the click event for its config.
 */
const TILES: Record<ShortcutTileId, { caption: () => string; path: string; onTap: () => void }> = {
  favourites: { caption: () => AccountTexts.favourites, path: 'M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z', onTap: open(RouteNames.favourites) },
  downloads: { caption: () => AccountTexts.downloads, path: 'M12 4v11M7.5 10.5L12 15l4.5-4.5M5 19.5h14', onTap: open(RouteNames.downloadedEpisodes) },
  share: { caption: () => AccountTexts.share, path: 'M15 6.5l-6 3.5M9 14l6 3.5M18 5.5a2 2 0 1 1-4 0 2 2 0 0 1 4 0zM8 12a2 2 0 1 1-4 0 2 2 0 0 1 4 0zM18 18.5a2 2 0 1 1-4 0 2 2 0 0 1 4 0z', onTap: () => copyShareText() },
  notices: { caption: () => AccountTexts.notices, path: 'M6 17V11a6 6 0 0 1 12 0v6l1.5 1.5h-15zM10 20.5h4', onTap: open(RouteNames.pagedListE) },
  feedback: { caption: () => AccountTexts.feedback, path: 'M4.5 5.5h15v10h-9l-4 3.5v-3.5h-2z', onTap: open(RouteNames.rewardForm) },
};

/**
 * Children are drawn after the caption inside the button, so a tap on the badge counts as a tap on
 * the tile.
 */
function ShortcutTile({ id, children }: { id: ShortcutTileId; children?: ReactNode }) {
  const tile = TILES[id];
  return (
    <button type="button" className="ac-tile ac-plain" onClick={tile.onTap} data-testid={`account-tile-${id}`}>
      <svg viewBox="0 0 24 24" style={{ width: su(24), height: su(24) }} aria-hidden="true">
        <path d={tile.path} fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
      <span className="ac-tile-caption">{tile.caption()}</span>
      {children}
    </button>
  );
}

export const UnreadBadge = observer(function UnreadBadge({ unread }: { unread: UnreadCountController }) {
  // Reading the count inside this observer is what ties the badge to later changes.
  const badge = unreadBadgeText(unread.count);
  return badge === null ? null : (
    <span className="ac-badge" data-testid="unread-count">
      {badge}
    </span>
  );
});

/** The card of shortcut tiles; the notices tile carries the unread badge. */
export function AccountShortcutPanel({ unread }: { unread: UnreadCountController }) {
  // Not an observer: it passes `unread` on without reading the count. The config is read anew at
  // each render.
  return (
    <section className="ac-card ac-shortcuts">
      <h3 className="ac-card-title ac-shortcuts-title">{AccountTexts.shortcutsTitle}</h3>
      <div className="ac-tiles">
        {visibleShortcutTiles(remoteConfig()).map((id) => (
          <ShortcutTile key={id} id={id}>
            {id === 'notices' ? <UnreadBadge unread={unread} /> : null}
          </ShortcutTile>
        ))}
      </div>
    </section>
  );
}
