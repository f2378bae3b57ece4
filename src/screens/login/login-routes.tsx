import type { ReactNode } from 'react';
import { container } from '../../platform/container/controller-container';
import { appNavigator } from '../../platform/navigator/app-navigator';
import { openLoginSheet } from './open-login-sheet';
import { Route29PageController } from './login-route-controller';

/** A fully transparent, empty page: the login sheet shows over the screen that opened the route. */
function Route29Page() {
  return <div data-testid="route29-page" style={{ position: 'absolute', inset: 0, background: 'transparent' }} />;
}

export function buildLoginPage(): ReactNode {
  container.put(new Route29PageController({ openLoginSheet, back: (result) => appNavigator().back(result) }));
  return <Route29Page />;
}
