import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { container } from '../../platform/container/controller-container';
import { FilterHeaderTexts, OptionGroupsController } from './option-groups-controller';
import { OptionChip } from './option-chip';
import './category.css';

// A header built again finds the registered controller, so it keeps showing the query the grid uses.
function optionGroupsFor(filterRecord: Record<string, unknown>, listTag: string): OptionGroupsController {
  const tag = listTag + FilterHeaderTexts.tagSuffix;
  if (container.isRegistered(OptionGroupsController, tag)) return container.find(OptionGroupsController, tag);
  return container.put(new OptionGroupsController(filterRecord, listTag), { tag });
}

/** The sort row and the category's filter rows; a tap reloads the list under `listTag`. */
export const CategoryFilterHeader = observer(function CategoryFilterHeader({ filterRecord, listTag }: { filterRecord: Record<string, unknown>; listTag: string }) {
  const [controller] = useState(() => optionGroupsFor(filterRecord, listTag));
  const groups = controller.groups;
  if (groups.length === 0) return null;
  return (
    <div className="cg-filter-header" data-testid="filter-header">
      {groups.map((options, row) => (
        <div className={row === 0 ? 'cg-filter-row cg-filter-row-first' : 'cg-filter-row'} key={row} data-testid="filter-row">
          {options.map((option, index) => (
            <OptionChip key={index} title={option.title} isSelected={option.selected} onTap={() => controller.selectFilterOption(row, index)} />
          ))}
        </div>
      ))}
    </div>
  );
});
