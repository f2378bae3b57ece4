import type { ReactNode } from 'react';
import { lit } from '../../base/lit';
import { seamPage } from '../../platform/views/seam-page';
import { LoginPageController } from './login-page-controller';

export function buildLoginPage(): ReactNode {
  return seamPage(lit('登录'), lit('登录页'), new LoginPageController());
}
