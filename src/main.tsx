import { createRoot } from 'react-dom/client';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { lit } from './app/literals/lit';

function RootPage() {
  return <main data-testid="root-page">{lit('欢迎使用')}</main>;
}

createRoot(document.getElementById('root')!).render(
  <ConfigProvider locale={zhCN}>
    <RootPage />
  </ConfigProvider>,
);
