import { ApiKeys } from '../../contracts/api-contract';
import { BrowseKeys } from '../../contracts/browse-contract';
import { container } from '../../platform/container/controller-container';
import type { CategoryTab } from '../tabs/category-tab';
import { CategoryTabsController } from './category-tabs-controller';

/** The main page's categories after its fixed first one, as tabs; none when they cannot be read. */
export function categoriesAfterFirst(): CategoryTab[] {
  try {
    return container
      .find(CategoryTabsController)
      .categories.slice(1)
      .flatMap((category) => {
        const id = Number(category[ApiKeys.id]);
        return Number.isInteger(id) ? [{ name: String(category[BrowseKeys.name] ?? ''), id }] : [];
      });
  } catch {
    return [];
  }
}
