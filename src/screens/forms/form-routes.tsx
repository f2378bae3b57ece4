import type { ReactNode } from 'react';
import { lit } from '../../base/lit';
import { container } from '../../platform/container/controller-container';
import { seamPage } from '../../platform/views/seam-page';
import { Route13PageController, Route28PageController, Route7PageController } from './form-page-controllers';
import { ProfileEditPage } from './profile-edit-page';
import { Route24PageController } from './route24-page-controller';

export function buildAccountFormPage(): ReactNode {
  return seamPage(lit('账号'), lit('三项输入的账号表单'), new Route7PageController());
}

export function buildRewardFormPage(): ReactNode {
  return seamPage(lit('表单'), lit('一项输入与激励广告'), new Route13PageController());
}

export function buildProfileEditPage(): ReactNode {
  return <ProfileEditPage controller={container.put(new Route24PageController())} />;
}

export function buildTwoFlagsPage(): ReactNode {
  return seamPage(lit('页面'), lit('两个开关的页面'), new Route28PageController());
}
