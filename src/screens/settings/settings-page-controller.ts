/*
 * Runs the actions of the settings page and holds the two texts it shows, the cache size and the
 * installed version. Everything outside except the remote config and the log goes through the
 * `SettingsDeps` handed to the constructor. Measuring and clearing the cache share a generation
 * counter, which lets a clear outdate a measurement still under way. Failed measuring, clearing or
 * copying is only logged, while a failed version check also gives a toast.
 */
import { action, makeObservable, observable } from 'mobx';
import { debugLog } from '../../base/debug-log';
import { lit } from '../../base/lit';
import { ListenedController } from '../../base/listened-controller';
import { AccountApi } from '../../contracts/account-contract';
import { UpdateApi } from '../../contracts/update-contract';
import { formatByteSize } from '../../platform/byte-size';
import { writeClipboardText } from '../../platform/device/clipboard';
import { openOutsideApp } from '../../platform/device/url-launcher';
import { loadPackageInfo } from '../../platform/device/package-info';
import { deleteDirectoryContents, entrySize } from '../../platform/paths/directory-entries';
import { documentsDirectory, downloadsDirectory, joinStoragePath, StorageFolders, temporaryDirectory } from '../../platform/paths/storage-paths';
import { showLoadingOverlay, showToast } from '../../services/toast/toast';
import { clearLoginAndRefresh } from '../../services/request/clear-login';
import type { RequestResult } from '../../services/request/request-result';
import { postForm } from '../../services/request/request-wrappers';
import { remoteConfig } from '../../services/remote-config/remote-config-values';
import { dataOf, defaultUpdateCheckDeps, fetchUpdateInfo, showUpdatePrompt } from '../../services/update/update-check';
import { isVersionNewer } from '../../services/update/version-compare';
import { SettingsTexts } from './settings-texts';

/** The two cache locations, and what clearing them must never touch. */
export interface CacheLocations {
  cache: string;
  temporary: string;
  /** The download folder and the folders of the databases. */
  keep: string[];
}

/** What the settings page reaches outside itself; tests give their own. */
export interface SettingsDeps {
  cacheLocations(): Promise<CacheLocations>;
  measure(path: string): Promise<number>;
  clearContents(path: string, keep: readonly string[]): Promise<void>;
  installedVersion(): Promise<string>;
  fetchUpdateInfo(): Promise<RequestResult>;
  isVersionNewer(offered: string): Promise<boolean>;
  showUpdatePrompt(data: Record<string, unknown>): void;
  postLogout(): Promise<RequestResult>;
  clearLogin(): Promise<void>;
  showLoading(): void;
  toast(text: string): void;
  copy(text: string): Promise<void>;
  openLink(link: string): void;
}

/**
 * Builds both locations from the platform's directories. The first character of the cache folder
 * constant and every slash of the download folder constant are dropped before joining, so the way
 * these constants are written shapes the paths: "/a/b/" as the download folder would become "ab".
 */
export async function defaultCacheLocations(): Promise<CacheLocations> {
  const documents = await documentsDirectory();
  return {
    cache: joinStoragePath(documents, StorageFolders.cache.slice(1)),
    temporary: await temporaryDirectory(),
    keep: [joinStoragePath(documents, StorageFolders.downloads.replaceAll('/', '')), await downloadsDirectory()],
  };
}

export const defaultSettingsDeps: SettingsDeps = {
  cacheLocations: defaultCacheLocations,
  measure: (path) => entrySize(path),
  clearContents: (path, keep) => deleteDirectoryContents(path, keep),
  installedVersion: async () => (await loadPackageInfo()).version,
  fetchUpdateInfo,
  isVersionNewer: (offered) => isVersionNewer(offered),
  showUpdatePrompt: (data) => {
    // The closing callback reads `handle` when it runs, so `showUpdatePrompt` must have returned
    // by then; a call made earlier would hit the constant before it has a value.
    const handle = showUpdatePrompt(data, defaultUpdateCheckDeps, () => handle.close());
  },
  postLogout: () => postForm(AccountApi.logoutPath),
  clearLogin: clearLoginAndRefresh,
  showLoading: showLoadingOverlay,
  toast: (text) => showToast(text),
  copy: writeClipboardText,
  openLink: (link) => void openOutsideApp(link),
};

/** Route 6, the settings page: the cache size, the version check, the contact line and logout. */
export class Route6PageController extends ListenedController {
  /** The cache size as shown, until the page has measured it. */
  cacheSizeText = SettingsTexts.sizeZero;
  versionText = '';
  /**
   * Goes up by one with each clear. A measurement keeps the value it started with and may show its
   * result only while the two still match.
   */
  private clearGeneration = 0;

  constructor(private readonly deps: SettingsDeps = defaultSettingsDeps) {
    super();
    makeObservable(this, { cacheSizeText: observable, versionText: observable, setSizeText: action, setVersionText: action });
  }

  /**
   * The two lookups run side by side and neither is awaited; a version that can't be read leaves
   * `versionText` empty.
   */
  onInit(): void {
    void this.computeCacheSize();
    this.deps.installedVersion().then(
      (version) => this.setVersionText(version),
      (error: unknown) => debugLog(lit('settings: no package version'), error),
    );
  }

  setSizeText(text: string): void {
    this.cacheSizeText = text;
    this.update();
  }

  setVersionText(text: string): void {
    this.versionText = text;
  }

  async computeCacheSize(): Promise<void> {
    // Must be read before the first await: read later, it could already include a clear that began
    // during the measuring.
    const generation = this.clearGeneration;
    try {
      const places = await this.deps.cacheLocations();
      // The sizes are measured one after the other and added: 2048 and 2048 bytes give 4096, shown
      // as "4.00KB". If either fails, the former text stays.
      const total = (await this.deps.measure(places.cache)) + (await this.deps.measure(places.temporary));
      // A clear that started meanwhile wins: its "0.00B" stays.
      if (generation === this.clearGeneration) this.setSizeText(formatByteSize(total));
    } catch (error) {
      debugLog(lit('settings: cache not measured'), error);
    }
  }

  /** Shows "0.00B" at once, then empties both locations; failures are only logged. */
  async clearCacheFiles(): Promise<void> {
    // Raised before any waiting, so that a measurement in progress can't overwrite the zero text
    // set next.
    this.clearGeneration++;
    this.setSizeText(SettingsTexts.sizeZero);
    try {
      const places = await this.deps.cacheLocations();
      await this.deps.clearContents(places.cache, places.keep);
      await this.deps.clearContents(places.temporary, places.keep);
    } catch (error) {
      debugLog(lit('settings: cache not cleared'), error);
    }
  }

  /** The cache dialog's confirm: the clearing runs on, the toast shows at once. */
  onClearConfirmed(closeDialog: () => void): void {
    // Runs up to its first await before returning, so the size already reads zero when the dialog
    // closes.
    void this.clearCacheFiles();
    closeDialog();
    this.deps.toast(SettingsTexts.cleared);
  }

  /**
   * Works in two stages, each with its own catch, so that a failed check and a prompt that
   * couldn't be shown give different toasts. The second stage starts only with a version text in
   * hand.
   */
  async checkForUpdateFromSettings(): Promise<void> {
    this.deps.showLoading();
    let data: Record<string, unknown>;
    let version: string;
    try {
      const found = dataOf(await this.deps.fetchUpdateInfo());
      const value = found?.[UpdateApi.version];
      // Thrown into the catch just below, so an answer without a usable version ends like a failed
      // request.
      if (!found || typeof value !== 'string') throw new TypeError(lit('no version in the answer'));
      data = found;
      version = value;
    } catch (error) {
      debugLog(lit('settings: version check failed'), error);
      this.deps.toast(SettingsTexts.checkFailed);
      return;
    }
    try {
      if (!(await this.deps.isVersionNewer(version))) this.deps.toast(SettingsTexts.latest);
      else this.deps.showUpdatePrompt(data);
    } catch (error) {
      debugLog(lit('settings: update prompt failed'), error);
      this.deps.toast(SettingsTexts.promptFailed);
    }
  }

  /**
   * The two halves don't depend on each other: an empty text skips the copying, an empty link the
   * opening, and a failed copy still lets the link open.
   */
  async copyContactAndOpenLink(): Promise<void> {
    const config = remoteConfig();
    if (config.contactText !== '') {
      try {
        await this.deps.copy(config.contactText);
        this.deps.toast(SettingsTexts.copied);
      } catch (error) {
        debugLog(lit('settings: contact not copied'), error);
      }
    }
    if (config.contactLink !== '') this.deps.openLink(config.contactLink);
  }

  /** The logout sequence: the login is cleared here whatever the server answered. */
  async reloadAndRefresh(): Promise<void> {
    this.deps.showLoading();
    try {
      // The answer isn't read; only a rejection is logged, and the catch keeps it from stopping
      // the local logout that follows.
      await this.deps.postLogout();
    } catch (error) {
      debugLog(lit('settings: logout request failed'), error);
    }
    await this.deps.clearLogin();
    this.update();
  }
}
