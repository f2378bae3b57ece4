import { action, makeObservable, observable } from 'mobx';
import { remoteCacheDirPath, type StoragePaths } from '../../downloads/storage-paths-holder';
import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';

/** The launch picture's kinds. */
export const LaunchImageKinds = constantHolder({
  remoteCache: () => lit('remote_cache'),
  builtIn: () => lit('built_in'),
  none: () => lit('none'),
});

/**
 * Which launch picture route 0 shows: none until start-up chooses the cached
 * remote picture or the built-in one.
 */
export class LaunchConfigRecord {
  /** The remote-cache kind. */
  readonly defaultSource = LaunchImageKinds.remoteCache;
  /** The built-in kind. */
  readonly fallbackSource = LaunchImageKinds.builtIn;
  /** The selected kind. */
  source = LaunchImageKinds.none;
  /** The cached picture's path, with the remote-cache kind. */
  cacheDir = '';
  /** The none kind. */
  readonly sourceName = LaunchImageKinds.none;

  constructor() {
    makeObservable(this, { source: observable, cacheDir: observable, select: action });
  }

  select(source: string, cacheDir = ''): void {
    this.source = source;
    this.cacheDir = cacheDir;
  }
}

/** Chooses the cached remote picture when the storage paths found one, else the built-in picture; then tells the listeners. */
export function applyLaunchConfig(record: LaunchConfigRecord, paths: StoragePaths, notify: () => void): void {
  if (paths.hasRemoteCache) record.select(record.defaultSource, remoteCacheDirPath(paths));
  else record.select(record.fallbackSource);
  notify();
}
