import { createRoot } from 'react-dom/client';
import './app/dev-platform-hook';
import { exposeAppDevHooks } from './app/root/app-dev-hooks';
import { createAppNavigator } from './app/root/create-app-navigator';
import { RootApp } from './app/root/root-app';
import { installOrientationHost } from './host/orientation/browser-orientation-host';
import { platformHost } from './platform/channels/platform-host';
import { openKeyValueStore } from './platform/kv/local-key-value-store';
import { setSettingsStore } from './services/settings-wrapper';
import { installBrowserHost } from './host/browser-host';

// The native side must be in place before anything calls a channel.
installBrowserHost();
if (import.meta.env.MODE !== 'production') void import('./player/player-lab').then((lab) => lab.exposePlayerLab());

// The stored theme flags must be readable when the root app first builds.
setSettingsStore(await openKeyValueStore());

const orientationHost = installOrientationHost(platformHost());
const navigator = createAppNavigator();
exposeAppDevHooks(navigator, orientationHost);

createRoot(document.getElementById('root')!).render(<RootApp navigator={navigator} />);
