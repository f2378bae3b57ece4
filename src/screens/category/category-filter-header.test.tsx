// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BrowseKeys as B } from '../../contracts/browse-contract';
import { container } from '../../platform/container/controller-container';
import { PagedQueryController } from '../lists/paged-query-controller';
import { CategoryFilterHeader } from './category-filter-header';
import { FilterHeaderTexts, OptionGroupsController } from './option-groups-controller';

/**
 * Shared by the list and the header; the header's controller is registered under this tag plus the
 * suffix.
 */
const LIST_TAG = 'filter-header-test';

// Unmounting does not remove the controllers, so both are deleted here; a leftover header
// controller would carry its chosen chips into the next test.
afterEach(() => {
  cleanup();
  container.delete(OptionGroupsController, LIST_TAG + FilterHeaderTexts.tagSuffix);
  container.delete(PagedQueryController, LIST_TAG);
});

/**
 * Each row has one pressed chip, so this reads as one title per row, from top to bottom.
 */
const pressed = () => screen.getAllByRole('button', { pressed: true }).map((chip) => chip.textContent);

describe('CategoryFilterHeader', () => {
  it('shows the sort row and the filter rows, and a header built again still shows the query in force', () => {
    // The list must be registered before a chip is tapped, because the header's controller looks
    // it up by tag at that moment.
    const list = container.put(new PagedQueryController({ id: 1 }), { tag: LIST_TAG });
    const record = { [B.filterOne]: '大陆,香港', [B.filterTwo]: '2025,2024' };
    const first = render(<CategoryFilterHeader filterRecord={record} listTag={LIST_TAG} />);
    expect(screen.getAllByTestId('filter-row')).toHaveLength(3);
    expect(pressed()).toEqual([FilterHeaderTexts.latest, FilterHeaderTexts.allValues, FilterHeaderTexts.allValues]);
    fireEvent.click(screen.getByRole('button', { name: '香港' }));
    fireEvent.click(screen.getByRole('button', { name: FilterHeaderTexts.hottest }));
    expect(pressed()).toEqual([FilterHeaderTexts.hottest, '香港', FilterHeaderTexts.allValues]);
    // The second render gets the same record, yet shows the earlier choices because it finds the
    // registered controller instead of building new rows.
    first.unmount();
    render(<CategoryFilterHeader filterRecord={record} listTag={LIST_TAG} />);
    expect(pressed()).toEqual([FilterHeaderTexts.hottest, '香港', FilterHeaderTexts.allValues]);
    // Slots follow filters one to five: the chosen region comes first and the sort order last; the
    // second is empty for all-values, and the third and fourth have no row.
    expect(list.query.filters).toEqual(['香港', '', '', '', FilterHeaderTexts.hottestValue]);
  });
});
