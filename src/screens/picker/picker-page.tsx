/*
 * Draws the controller's pictures as a grid of round avatars and marks the selected ones. The
 * controller owns both the list and the selection; this page reads them as an observer and hands a
 * tapped entry to pickAvatar, which closes the page with a result. The title bar's back button
 * leaves without one.
 */
import NavBar from 'antd-mobile/es/components/nav-bar';
import { observer } from 'mobx-react-lite';
import { lit } from '../../base/lit';
import { useNavigator } from '../../platform/navigator/route-context';
import { su } from '../../platform/screen/screen-units';
import { AvatarImage } from '../../services/images/avatar-image';
import { PickerKeys } from './pick-result';
import type { SimpleListPageController } from './simple-list-page-controller';

/**
 * Serves as both the smallest column width and the avatar size, so a cell has room for its
 * picture.
 */
const CELL_UNITS = 70;
const GAP_UNITS = 20;

/**
 * Covers its nearest positioned ancestor, which is why the cell button is set to position
 * relative.
 */
function CheckMark() {
  return (
    <span style={{ position: 'absolute', inset: 0, borderRadius: '50%', background: 'rgba(17, 17, 17, 0.65)', display: 'flex', alignItems: 'center', justifyContent: 'center' }} data-testid="avatar-mark">
      <svg viewBox="0 0 30 22" style={{ width: su(30), height: su(22) }} aria-hidden="true">
        <path d="M3 11l8 8L27 3" fill="none" stroke="#fff" strokeWidth="3" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </span>
  );
}

/** Route 8: the avatar grid; the entries with the selected address are marked, a tap picks one. */
export const PickerPage = observer(function PickerPage({ controller }: { controller: SimpleListPageController }) {
  const navigator = useNavigator();
  // Compared by address, not id, so entries that share an address are all marked. An empty
  // selected address marks the default entry, whose address is also empty; while the selection is
  // still an empty object this is undefined and matches no address text.
  const marked = controller.selection[PickerKeys.address];
  return (
    <div className="app-page" data-testid="avatar-picker" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <NavBar className="app-title-bar" onBack={() => navigator.back()}>
        <span className="app-text-3">{lit('选择头像')}</span>
      </NavBar>
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: `${su(20)} ${su(15)}`,
          display: 'grid',
          gridTemplateColumns: `repeat(auto-fill, minmax(${su(CELL_UNITS)}, 1fr))`,
          gap: su(GAP_UNITS),
          justifyItems: 'center',
          alignContent: 'start',
        }}
      >
        {/* Addresses may repeat; the position keeps keys apart. */}
        {controller.pictures.map((entry, index) => (
          <button
            key={`${index}:${entry[PickerKeys.id]}`}
            type="button"
            onClick={() => controller.pickAvatar(entry)}
            style={{ position: 'relative', border: 'none', background: 'none', padding: 0 }}
            data-testid="avatar-cell"
          >
            <AvatarImage address={entry[PickerKeys.address] ?? ''} size={CELL_UNITS} />
            {marked === entry[PickerKeys.address] ? <CheckMark /> : null}
          </button>
        ))}
      </div>
    </div>
  );
});
