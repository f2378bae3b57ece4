import { lit } from '../literals/lit';

/** Route 0: the launch screen while start-up runs. */
export function LaunchPage() {
  return (
    <div className="app-page app-launch-page" data-testid="launch-page">
      <p className="app-text-1">{lit('欢迎使用')}</p>
    </div>
  );
}
