// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowseKeys as B } from '../../contracts/browse-contract';
import { VideoRowKeys } from '../../detail/lists/video-row-item';
import { SecondaryVideoCard } from './secondary-video-card';

// `screen` searches the whole document, so a card left from an earlier case would make the
// single-element queries below find two and throw.
afterEach(cleanup);

const base = { [VideoRowKeys.title]: '长安往事', [VideoRowKeys.cover]: 'https://example.com/c.svg' };

/**
 * Renders one card and reads back its optional parts; null means that the element is missing,
 * which is not the same as an empty text.
 */
function shown(video: Record<string, unknown>) {
  render(<SecondaryVideoCard video={video} onTap={vi.fn()} />);
  return {
    info: screen.queryByTestId('secondary-card-info')?.textContent ?? null,
    description: screen.queryByTestId('secondary-card-description')?.textContent ?? null,
    tags: screen.queryByTestId('secondary-card-tags') ? Array.from(screen.getByTestId('secondary-card-tags').children).map((tag) => tag.textContent) : null,
  };
}

describe('secondary video card', () => {
  // Each row adds fields to the base map. In the last one "剧情,,动作" must give two tags, the empty
  // piece between the commas being dropped, and the info line joins year and kind with " / ".
  it.each([
    ['no info, description or tags: cover and title only', {}, { info: null, description: null, tags: null }],
    ['a tags text made only of separators: no strip', { [VideoRowKeys.tags]: ',,,' }, { info: null, description: null, tags: null }],
    ['a blank description: none', { [B.description]: '  ' }, { info: null, description: null, tags: null }],
    [
      'the info texts that are there, in order, and the non-empty tags',
      { [VideoRowKeys.year]: '2024', [VideoRowKeys.kind]: '电影', [B.description]: '好看', [VideoRowKeys.tags]: '剧情,,动作' },
      { info: '2024 / 电影', description: '好看', tags: ['剧情', '动作'] },
    ],
  ])('%s', (_case, extra, expected) => {
    expect(shown({ ...base, ...extra })).toEqual(expected);
    expect(screen.getByRole('button', { name: '长安往事' })).toBeTruthy();
  });

  it('passes its map to the tap handler', () => {
    const onTap = vi.fn();
    render(<SecondaryVideoCard video={base} onTap={onTap} />);
    screen.getByRole('button').click();
    // This compares by content, so an equal copy of the map would pass as well.
    expect(onTap).toHaveBeenCalledWith(base);
  });
});
