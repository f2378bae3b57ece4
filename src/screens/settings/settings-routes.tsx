/*
 * Builds the settings page around a new controller, which is put into the container on every call.
 */
import type { ReactNode } from 'react';
import { container } from '../../platform/container/controller-container';
import { Route6PageController } from './settings-page-controller';
import { SettingsPage } from './settings-page';

export function buildSettingsPage(): ReactNode {
  return <SettingsPage controller={container.put(new Route6PageController())} />;
}
