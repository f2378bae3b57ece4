/*
 * Shows the splash advertisement and passes its events to the wait controller, which decides when
 * the page leaves.
 */
import { useMemo } from 'react';
import { SplashAdView } from '../../services/ads/splash-ad-view';
import { LaunchArgumentKeys } from './launch-arguments';
import type { LaunchWaitController } from './launch-wait-controller';
import './launch.css';

/** Route 2: the splash advertisement for the launch item's ad id, over the whole screen. */
export function LaunchWaitPage({ controller, args }: { controller: LaunchWaitController; args: Readonly<Record<string, unknown>> }) {
  // Kept across renders, so the view receives one callbacks object per controller.
  const callbacks = useMemo(() => controller.buildSplashCallbacks(), [controller]);
  // Route arguments are untyped, hence the string check before use.
  const adId = args[LaunchArgumentKeys.splashAdId];
  return (
    <div className="app-page app-launch-wait-page" data-testid="launch-wait-page">
      <SplashAdView adId={typeof adId === 'string' ? adId : ''} callbacks={callbacks} />
    </div>
  );
}
