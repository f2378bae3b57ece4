/*
 * Builds the pages of the three launch routes. Each builder makes a new controller, registers it
 * in the shared container and hands the result of `put` to its page. The countdown route gives the
 * route arguments to its controller, the wait route gives them to its page.
 */
import type { ReactNode } from 'react';
import { container } from '../../platform/container/controller-container';
import { currentRouteArguments } from '../../platform/navigator/app-navigator';
import { LaunchController } from './launch-controller';
import { LaunchCountdownController } from './launch-countdown-controller';
import { LaunchCountdownPage } from './launch-countdown-page';
import { LaunchPage } from './launch-page';
import { LaunchWaitController } from './launch-wait-controller';
import { LaunchWaitPage } from './launch-wait-page';
import { runStartupSequence } from './startup-sequence';

export function buildLaunchPage(): ReactNode {
  // The start-up sequence is a constructor argument, so a test can pass an empty one and run the
  // steps itself.
  return <LaunchPage controller={container.put(new LaunchController(runStartupSequence))} />;
}

export function buildLaunchCountdownPage(): ReactNode {
  const controller = container.put(new LaunchCountdownController(currentRouteArguments()));
  return <LaunchCountdownPage controller={controller} />;
}

export function buildLaunchWaitPage(): ReactNode {
  const controller = container.put(new LaunchWaitController());
  return <LaunchWaitPage controller={controller} args={currentRouteArguments()} />;
}
