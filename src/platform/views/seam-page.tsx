import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { Controller } from '../../base/controller';
import { container } from '../container/controller-container';
import { useNavigator } from '../navigator/route-context';

export interface SeamPageProps {
  title: string;
  /** What the page is for, until the page itself is built. */
  caption: string;
  children?: ReactNode;
}

/** A page that so far only names its role: a title bar with a back arrow and a caption. */
export function SeamPage({ title, caption, children }: SeamPageProps) {
  const navigator = useNavigator();
  const canGoBack = navigator.stack.length > 1;
  return (
    <div className="app-page" data-testid="seam-page">
      <NavBar className="app-title-bar" backIcon={canGoBack} onBack={() => navigator.back()}>
        <span className="app-text-3">{title}</span>
      </NavBar>
      <p className="app-text-7 app-seam-caption">{caption}</p>
      {children}
    </div>
  );
}

/** A route's page until it is built: registers the route's controllers in the order given, then names the page's role. */
export function seamPage(title: string, caption: string, ...controllers: Controller[]): ReactNode {
  for (const controller of controllers) container.put(controller);
  return <SeamPage title={title} caption={caption} />;
}
