/*
 * Builds the appearance page with its controller registered in the container, using the
 * controller's default dependencies.
 */
import type { ReactNode } from 'react';
import { container } from '../../platform/container/controller-container';
import { Route28Page } from './appearance-page';
import { Route28PageController } from './appearance-page-controller';

export function buildTwoFlagsPage(): ReactNode {
  return <Route28Page controller={container.put(new Route28PageController())} />;
}
