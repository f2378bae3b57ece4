// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { StatusBadge } from './status-badge';

afterEach(() => cleanup());

describe('the full-screen status badge', () => {
  it('shows the badge text in its red box while the flag is set, and nothing otherwise', () => {
    // Has to be observable, since the badge renders again only when a tracked field changes.
    const player = observable({ isBadgeShown: false, badgeText: '会员专享' });
    render(<StatusBadge player={player} />);
    expect(screen.queryByTestId('status-badge')).toBeNull();
    // The action makes the change, and act flushes the resulting render before the query.
    act(() => runInAction(() => (player.isBadgeShown = true)));
    const badge = screen.getByTestId('status-badge');
    // The background is compared in the spaced form the DOM returns.
    expect([badge.textContent, badge.style.background]).toEqual(['会员专享', 'rgba(255, 0, 0, 0.5)']);
  });
});
