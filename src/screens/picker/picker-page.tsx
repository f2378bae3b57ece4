import { Grid } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { lit } from '../../base/lit';
import { SeamPage } from '../../platform/views/seam-page';
import { PickerKeys, allOption } from './pick-result';
import type { SimpleListPageController } from './simple-list-page-controller';

/** Route 8: a grid of options, the "all" entry first; a tap closes the page with the pick. */
export const PickerPage = observer(function PickerPage({ controller }: { controller: SimpleListPageController }) {
  const options = [allOption(), ...controller.options];
  return (
    <SeamPage title={lit('选择')} caption={lit('选择一项后返回上一页')}>
      <Grid columns={3} gap={8} className="app-picker-grid">
        {/* Ids come from the backend and may repeat; the position keeps keys apart. */}
        {options.map((option, index) => (
          <Grid.Item key={`${index}:${option[PickerKeys.id]}`}>
            <button type="button" className="app-text-7 app-picker-option" onClick={() => controller.choose(option)}>
              {option[PickerKeys.name] || lit('全部')}
            </button>
          </Grid.Item>
        ))}
      </Grid>
    </SeamPage>
  );
});
