import { observer } from 'mobx-react-lite';
import { lit } from '../../base/lit';
import launchPictureUrl from './assets/launch-picture.svg';
import type { LaunchController } from './launch-controller';
import { LaunchImageKinds } from './launch-config-record';
import { NetworkWaitDialog } from './network-wait-dialog';
import { openNetworkSettings } from './network-settings';
import { StartupTexts } from './launch-texts';
import { useStoredPicture } from './use-stored-picture';
import './launch.css';

function CachedLaunchPicture({ path }: { path: string }) {
  const url = useStoredPicture(path);
  return url ? <img className="app-launch-picture" src={url} alt="" data-testid="launch-picture-cached" /> : null;
}

/** Route 0: the launch picture while start-up runs, and the network dialog of a first start without network. */
export const LaunchPage = observer(function LaunchPage({ controller }: { controller: LaunchController }) {
  const config = controller.launchConfig;
  const onOpenSettings = () => {
    void openNetworkSettings().then((isOpened) => {
      if (!isOpened) controller.setNetworkSettingsHint(StartupTexts.networkSettingsUnavailable);
    });
  };
  return (
    <div className="app-page app-launch-page" data-testid="launch-page" data-launch-kind={config.source}>
      {config.source === LaunchImageKinds.remoteCache && <CachedLaunchPicture path={config.cacheDir} />}
      {config.source === LaunchImageKinds.builtIn && (
        <img className="app-launch-picture" src={launchPictureUrl} alt={lit('欢迎使用')} data-testid="launch-picture-built-in" />
      )}
      {/* The first Chinese text laid out costs the font's look-up and load: done here, while start-up waits on storage, not in the main page's first frame. */}
      <span className="app-launch-font-warm-up" aria-hidden="true">
        {StartupTexts.fontWarmUp}
      </span>
      <NetworkWaitDialog isVisible={controller.isNetworkDialogShown} hint={controller.networkSettingsHint} onOpenSettings={onOpenSettings} />
    </div>
  );
});
