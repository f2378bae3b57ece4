/*
 * Shows the detail area's action buttons and keeps the download picker sheet in step with the
 * controller. The first render puts the family's controller into the container and fixes which
 * buttons appear. After that a tap calls the controller, and its observable changes redraw the
 * favourite button and open or close the sheet. One effect follows the content's favourite state
 * and video, the other watches the picker flag; both end with the row.
 */
import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { container } from '../../platform/container/controller-container';
import { su } from '../../platform/screen/screen-units';
import { DownloadIcon, FavouriteIcon, GroupsIcon, RequestIcon, ShareIcon } from './action-icons';
import { actionRowConfig, isSwitchOn } from './action-row-config';
import { sheetsOf, type DetailFamily } from '../frame/detail-families';
import { PORTRAIT_PLAYER_HEIGHT } from '../../player/player-layout';
import type { DetailActionControllerBase } from './detail-action-controller';
import { defaultDetailActionDeps } from './detail-action-deps';
import { ACTION_BUTTON_WIDTHS, ActionLabels } from './detail-action-texts';

/**
 * Fetched when the sheet is first rendered; until it arrives the empty fallback leaves the sheet
 * blank.
 */
const DownloadPickerSheet = lazy(() => import('./download-picker-sheet'));

interface ActionButtonProps {
  testId: string;
  widthUnits: number;
  icon: ReactNode;
  label: string;
  /** The share label sits half a unit closer to its icon. */
  labelGapUnits?: number;
  onTap(): void;
}

function ActionButton({ testId, widthUnits, icon, label, labelGapUnits = 10, onTap }: ActionButtonProps) {
  return (
    <button
      type="button"
      data-testid={testId}
      data-width-units={widthUnits}
      onClick={onTap}
      style={{ width: su(widthUnits), display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${su(8)} 0`, background: 'none', border: 0, color: 'var(--app-text-color)' }}
    >
      {icon}
      <span style={{ marginTop: su(labelGapUnits), fontSize: su(12), opacity: 0.4, lineHeight: 1 }}>{label}</span>
    </button>
  );
}

/** Which buttons the configuration shows, in their order; groups and favourite always. */
export function shownActionButtons(config = actionRowConfig()): ('request' | 'groups' | 'download' | 'favourite' | 'share')[] {
  // With only the request switch on, the result is request, groups, favourite. The length of the
  // list also selects the button width.
  return [
    ...(isSwitchOn(config.requestButtonSwitch) ? (['request'] as const) : []),
    'groups' as const,
    ...(isSwitchOn(config.downloadButtonSwitch) ? (['download'] as const) : []),
    'favourite' as const,
    ...(isSwitchOn(config.shareButtonSwitch) ? (['share'] as const) : []),
  ];
}

/**
 * While the controller says so, the download picker is open as a sheet of the
 * page over its detail area: the back action closes it before the page, and it
 * goes with the page.
 */
function useDownloadPickerSheet(family: DetailFamily, controller: DetailActionControllerBase): void {
  useEffect(() => {
    // Closes the sheet this effect has opened, and is null while there is none. Each way of
    // closing sets it back to null, so that the next opening can go ahead.
    let close: (() => void) | null = null;
    // Runs once at the start as well, so a flag that is already true opens the sheet; a false one
    // finds nothing to close.
    const stop = reaction(
      () => controller.isPickerOpen,
      (isOpen) => {
        if (!isOpen) {
          close?.();
          close = null;
          return;
        }
        // While a close function is held the right side is not evaluated, so a second sheet is
        // never stacked on the first.
        close ??= sheetsOf(family).open({
          placement: { kind: 'below', topUnits: PORTRAIT_PLAYER_HEIGHT },
          hasBarrier: false,
          // A sheet closed from its own side has to reset the flag too. If it stayed true, the
          // next tap would change nothing and no sheet would open. Resetting it runs the reaction
          // again, but `close` is already null by then, so nothing is closed twice.
          onClosed: () => {
            close = null;
            controller.closeDownloadPicker();
          },
          render: (closeSheet) => (
            <Suspense fallback={null}>
              <DownloadPickerSheet family={family} onClose={closeSheet} />
            </Suspense>
          ),
        });
      },
      { fireImmediately: true },
    );
    // The reaction is stopped first, so a flag change caused by closing the sheet does not come
    // back through it.
    return () => {
      stop();
      close?.();
    };
  }, [family, controller]);
}

/** The row of actions of `family`'s detail area, on that family's own controller; the switches are read when it is built. */
export const DetailActionRow = observer(function DetailActionRow({ family }: { family: DetailFamily }) {
  // Created in the state initialiser so that redraws keep the same controller; a new one would
  // forget a request already sent and an open picker.
  const [controller] = useState(() => container.put(new family.actionControllerType(defaultDetailActionDeps(family))));
  const [buttons] = useState(() => shownActionButtons());
  // The stop function it returns becomes the effect's cleanup.
  useEffect(() => controller.followContent(), [controller]);
  useDownloadPickerSheet(family, controller);
  // Looked up by the number of visible buttons, which runs from 2 to 5, so the table needs an
  // entry for each of these counts.
  const width = ACTION_BUTTON_WIDTHS[buttons.length];
  // Elements are built for every name, but only those listed in `buttons` are rendered, in that
  // order. The record type turns a name without a view into a type error.
  const views: Record<(typeof buttons)[number], ReactNode> = {
    request: <ActionButton key="request" testId="action-request" widthUnits={width} icon={<RequestIcon />} label={ActionLabels.request} onTap={() => controller.requestEpisodes()} />,
    groups: (
      <ActionButton
        key="groups"
        testId="action-groups"
        widthUnits={width}
        icon={<GroupsIcon />}
        label={ActionLabels.groups}
        onTap={() => controller.openEpisodeGroups()}
      />
    ),
    download: <ActionButton key="download" testId="action-download" widthUnits={width} icon={<DownloadIcon />} label={ActionLabels.download} onTap={() => controller.checkDownloadPermission()} />,
    favourite: (
      <ActionButton
        key="favourite"
        testId="action-favourite"
        widthUnits={width}
        icon={<FavouriteIcon isOn={controller.isFavourite} />}
        label={controller.isFavourite ? ActionLabels.favourited : ActionLabels.favourite}
        onTap={() => void controller.toggleFavourite()}
      />
    ),
    share: <ActionButton key="share" testId="action-share" widthUnits={width} icon={<ShareIcon />} label={ActionLabels.share} labelGapUnits={9.5} onTap={() => void controller.copyShareText()} />,
  };
  return (
    <div data-testid="detail-action-row" data-favourite={controller.isFavourite ? '1' : '0'} style={{ display: 'flex', justifyContent: 'center' }}>
      {buttons.map((name) => views[name])}
    </div>
  );
});
