import NavBar from 'antd-mobile/es/components/nav-bar';
import type { ReactNode } from 'react';
import { useNavigator } from '../../platform/navigator/route-context';

export interface TitleBarProps {
  title: string;
  /** Replaces the caption at the end. */
  action?: ReactNode;
  actionCaption?: string;
  onAction?: () => void;
  /** False hides the back arrow (a main-page tab). */
  showBack?: boolean;
}

/** The shared top bar of a page: back arrow, one-line title, and an action at the end. */
export function TitleBar({ title, action, actionCaption, onAction, showBack = true }: TitleBarProps) {
  const navigator = useNavigator();
  const end =
    action ??
    (actionCaption ? (
      <button type="button" className="app-title-action app-text-5" onClick={onAction} style={{ border: 'none', background: 'none', color: 'inherit', padding: 8 }}>
        {actionCaption}
      </button>
    ) : null);
  return (
    <NavBar className="app-title-bar" backIcon={showBack} back={showBack ? undefined : null} onBack={() => navigator.back()} right={end}>
      <span className="app-text-3">{title}</span>
    </NavBar>
  );
}
