import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { EpisodeKeys } from '../../contracts/api-contract';
import { EpisodeGroupPanel } from '../../detail/episodes/episode-group-panel';
import { FAMILY_A } from '../../detail/frame/detail-families';
import { textOf } from '../../player/map-values';
import type { FamilyPlayContentController } from '../../player/content/play-content-controller-family-a';
import { su, suPx } from '../../platform/screen/screen-units';
import type { SheetStack } from '../../platform/sheets/sheet-stack';
import { OptionRow, showSideSheet } from './side-sheet';

/** The detail area's panels follow the page theme; over the dark barrier their text is white. */
const ON_DARK = { '--app-text-color': '#fff', '--app-color-fill': 'rgba(255,255,255,0.08)' } as CSSProperties;

/** Rows of the group list are this tall: the list opens with the current group at its top. */
const GROUP_ROW_UNITS = 55;

/** The first page's episode groups, as the detail area lists them. */
export function EpisodeGroupSidePanel({ close }: { close: () => void }) {
  const port = FAMILY_A.port();
  const ref = useRef<HTMLDivElement>(null);
  const lineIndex = port?.record.lineIndex ?? 0;
  // The panel box is what scrolls.
  useLayoutEffect(() => {
    const box = ref.current?.parentElement;
    if (box) box.scrollTop = suPx(GROUP_ROW_UNITS) * lineIndex;
  }, [lineIndex]);
  if (!port) return null;
  return (
    <div ref={ref} style={{ ...ON_DARK, paddingTop: su(20) }}>
      <EpisodeGroupPanel port={port} close={close} />
    </div>
  );
}

/** The group list at the right of the full-screen player; picking a group switches to it. */
export function openSidePanel253(sheets: SheetStack): () => void {
  return showSideSheet(sheets, (close) => <EpisodeGroupSidePanel close={close} />, 253);
}

/** The episode list at the right of the full-screen player, 278 units wide. */
export function openSidePanelList(sheets: SheetStack, content: FamilyPlayContentController): () => void {
  return showSideSheet(sheets, () => <EpisodeSidePanel content={content} />, 278);
}

/** The episodes of the current group; a tap plays one, the current one changes nothing. */
export const EpisodeSidePanel = observer(function EpisodeSidePanel({ content }: { content: FamilyPlayContentController }) {
  const record = content.observables;
  return (
    <div data-testid="episode-side-panel" style={{ paddingTop: su(20) }}>
      {record.episodes.map((episode, index) => (
        <OptionRow
          key={index}
          label={textOf(episode, EpisodeKeys.name)}
          isCurrent={index === record.episodeIndex}
          onTap={() => void content.selectEpisodeFamilyA(index)}
          testId="episode-side-option"
        />
      ))}
    </div>
  );
});
