/*
 * Builds the avatar picker page around a controller put into the container, which supplies its
 * pictures and selection.
 */
import type { ReactNode } from 'react';
import { container } from '../../platform/container/controller-container';
import { PickerPage } from './picker-page';
import { SimpleListPageController } from './simple-list-page-controller';

export function buildPickerPage(): ReactNode {
  return <PickerPage controller={container.put(new SimpleListPageController())} />;
}
