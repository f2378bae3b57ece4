/*
 * Builds the page elements for three form routes. A builder creates a new controller, registers it
 * with the container and gives the page what `put` returns, so the page follows whichever instance
 * the container hands back.
 */
import type { ReactNode } from 'react';
import { container } from '../../platform/container/controller-container';
import { Route13Page } from './feedback-page';
import { Route13PageController, Route7PageController } from './form-page-controllers';
import { Route7Page } from './password-page';
import { ProfileEditPage } from './profile-edit-page';
import { Route24PageController } from './profile-edit-controller';

export function buildAccountFormPage(): ReactNode {
  return <Route7Page controller={container.put(new Route7PageController())} />;
}

export function buildRewardFormPage(): ReactNode {
  return <Route13Page controller={container.put(new Route13PageController())} />;
}

export function buildProfileEditPage(): ReactNode {
  return <ProfileEditPage controller={container.put(new Route24PageController())} />;
}
