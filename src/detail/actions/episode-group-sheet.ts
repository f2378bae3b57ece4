/*
 * Lists the source lines of the playing video in an action sheet, the current one in bold, and
 * hands the tapped line's index to the content controller.
 */
import ActionSheet from 'antd-mobile/es/components/action-sheet';
import { lit } from '../../base/lit';
import { SourceLineKeys } from '../../contracts/api-contract';
import type { PlayContentControllerFamilyA } from '../../player/content/play-content-controller-family-a';
import { episodesOf } from '../../player/content/source-lines';
import { textOf } from '../../player/map-values';

/** The episode groups with their episode counts; a tap on another group plays it. */
export function openEpisodeGroupSheet(content: PlayContentControllerFamilyA): void {
  const record = content.observables;
  const handler = ActionSheet.show({
    actions: record.lines.map((line, index) => ({
      key: index,
      text: textOf(line, SourceLineKeys.name) + lit('（') + String(episodesOf(line).length) + lit('集）'),
      bold: index === record.lineIndex,
    })),
    cancelText: lit('取消'),
    // The item's key is the line's index, turned back into a number here. The sheet closes first
    // and does not wait for the switch to finish.
    onAction: (item) => {
      handler.close();
      void content.selectEpisodeGroup(Number(item.key));
    },
  });
}
