import NavBar from 'antd-mobile/es/components/nav-bar';
import type { ReactNode } from 'react';
import { useNavigator } from '../../platform/navigator/route-context';

/** The title bar of a list page: the back button, the title and an optional trailing action. */
export function ListTitleBar({ title, right }: { title: string; right?: ReactNode }) {
  const navigator = useNavigator();
  return (
    <NavBar className="app-title-bar" onBack={() => navigator.back()} right={right}>
      <span className="app-text-3">{title}</span>
    </NavBar>
  );
}
