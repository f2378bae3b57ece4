import { action, makeObservable, observableRef } from 'mobx';
import { constantHolder } from '../../base/constant-holder';
import { ListenedController } from '../../base/listened-controller';
import { lit } from '../../base/lit';
import { BrowseKeys as B } from '../../contracts/browse-contract';
import { container } from '../../platform/container/controller-container';
import { PagedQueryController } from '../lists/paged-query-controller';

/** One chip of a filter row. */
export interface FilterOption {
  title: string;
  selected: boolean;
  /** Sent for the option; empty for the all-values option. */
  value: string;
  /** The query parameter the option sets. */
  param: string;
}

export const FilterHeaderTexts = constantHolder({
  allValues: () => lit('全部'),
  tagSuffix: () => lit('_filter_header'),
  latest: () => lit('最新'),
  hottest: () => lit('最热'),
  bestRated: () => lit('好评'),
  latestValue: () => lit('time'),
  hottestValue: () => lit('hits'),
  bestRatedValue: () => lit('score'),
});

const sortRow = (): FilterOption[] => [
  { title: FilterHeaderTexts.latest, selected: true, value: FilterHeaderTexts.latestValue, param: B.filterFive },
  { title: FilterHeaderTexts.hottest, selected: false, value: FilterHeaderTexts.hottestValue, param: B.filterFive },
  { title: FilterHeaderTexts.bestRated, selected: false, value: FilterHeaderTexts.bestRatedValue, param: B.filterFive },
];

/** The filter record's four texts, each read under its key and sent under the parameter of the same name. */
const FILTER_ROW_KEYS = () => [B.filterOne, B.filterTwo, B.filterThree, B.filterFour];

/** The sort row, then one row per non-empty filter text: the all-values option first and selected. */
export function buildOptionRows(filterRecord: Record<string, unknown>): FilterOption[][] {
  const rows = [sortRow()];
  for (const key of FILTER_ROW_KEYS()) {
    const text = filterRecord[key];
    if (typeof text !== 'string' || text === '') continue;
    const values = text.split(B.filterSeparator).filter((value) => value.trim() !== '');
    if (values.length === 0) continue;
    rows.push(
      [FilterHeaderTexts.allValues, ...values].map((title, index) => ({ title, selected: index === 0, value: index === 0 ? '' : title, param: key })),
    );
  }
  return rows;
}

/** The query of the selected options; when two rows set one parameter, the earlier row wins. */
export function queryOfRows(rows: readonly (readonly FilterOption[])[]): Record<string, string> {
  const query: Record<string, string> = {};
  for (const row of rows) {
    for (const option of row) {
      if (option.selected && !(option.param in query)) query[option.param] = option.value;
    }
  }
  return query;
}

/** The filter header's rows for one category page, driving the page's `PagedQueryController`. */
export class OptionGroupsController extends ListenedController {
  groups: FilterOption[][] = [];

  constructor(
    readonly filterRecord: Record<string, unknown>,
    /** The tag of the `PagedQueryController` this header drives. */
    readonly listTag: string,
  ) {
    super();
    makeObservable(this, { groups: observableRef, buildOptionGroups: action, selectFilterOption: action });
  }

  onInit(): void {
    this.buildOptionGroups();
  }

  buildOptionGroups(): void {
    this.groups = buildOptionRows(this.filterRecord);
    this.notifyChanged();
  }

  /** A chip tap: it becomes its row's one selection, and the list reloads with the new query. */
  selectFilterOption(row: number, index: number): void {
    const options = this.groups[row];
    if (!options || index < 0 || index >= options.length) return;
    this.groups = this.groups.map((current, at) => (at === row ? current.map((option, i) => ({ ...option, selected: i === index })) : current));
    this.notifyChanged();
    container.find(PagedQueryController, this.listTag).applyFilterQuery(queryOfRows(this.groups));
  }

  notifyChanged(): void {
    this.update();
  }
}
