// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { VideoRowCard } from './video-row-card';
import { infoLineOf, tagsOf, VideoRowKeys as K } from './video-row-item';

afterEach(cleanup);

describe('video row texts', () => {
  // Empty and missing fields drop out together with their separator, and a numeric year becomes
  // text. A single space does not count as blank, so the third case keeps it after the separator.
  it.each([
    [{ [K.year]: '2024', [K.area]: '', [K.kind]: '剧情' }, '2024 / 剧情'],
    [{ [K.year]: '', [K.area]: '', [K.kind]: '' }, ''],
    [{ [K.year]: 2024, [K.kind]: ' ' }, '2024 /  '],
    [{}, ''],
  ])('info line of %j is %j', (item, line) => {
    expect(infoLineOf(item)).toBe(line);
  });

  // The first text splits into four pieces, two of them empty, which leaves two tags in their
  // order.
  it.each([
    ['古装,,爱情,', ['古装', '爱情']],
    ['', []],
    [undefined, []],
  ])('tags of %j are %j', (field, tags) => {
    expect(tagsOf({ [K.tags]: field })).toEqual(tags);
  });
});

describe('VideoRowCard', () => {
  // The item does have a caption, so it is the empty control field alone that hides the strip.
  it('hides a blank info line, and the caption strip while its control field is empty', () => {
    render(<VideoRowCard item={{ [K.title]: '长篇连续剧', [K.captionControl]: '', [K.caption]: '更新至12集', [K.tags]: '古装' }} />);
    expect(screen.getByText('长篇连续剧')).toBeTruthy();
    expect(screen.queryByTestId('row-info')).toBeNull();
    expect(screen.queryByTestId('row-caption')).toBeNull();
    expect(screen.getAllByTestId('row-tag').map((tag) => tag.textContent)).toEqual(['古装']);
  });

  it('a set control field shows the cleaned caption', () => {
    render(<VideoRowCard item={{ [K.title]: 't', [K.captionControl]: '1', [K.caption]: '更新至\u200b12集' }} />);
    expect(screen.getByTestId('row-caption').textContent).toBe('更新至12集');
  });
});
