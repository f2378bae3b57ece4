/*
 * Builds the speed sheet and the sleep timer sheet by mapping a fixed option list to rows for
 * ChoiceListSheet. A row carries its label, whether it is the current choice, and a tap handler
 * that passes the choice to a player panel action. Neither sheet stores the selection: it is read
 * from the content's observables or from the player during render, so an observed change there
 * moves the mark.
 */
import { observer } from 'mobx-react-lite';
import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import type { FamilyPlayContentController } from '../../player/content/play-content-controller-family-a';
import type { FamilyPlayerController } from '../../player/controller/player-controller-family-a';
import { pickPlaybackSpeed, pickSleepTimer } from '../../player/controller/player-panel-actions';
import { SLEEP_OPTIONS, SPEED_OPTIONS, sleepLabel, speedLabel } from '../fullscreen/option-panels';
import { ChoiceListSheet } from './choice-list-sheet';

export const OptionSheetTexts = constantHolder({
  speedTitle: () => lit('倍速播放'),
  sleepTitle: () => lit('定时关闭'),
});

/** The speeds; the content's speed is marked and a choice keeps the sheet open. */
export const SpeedSheetFamilyB = observer(function SpeedSheetFamilyB({ player, content }: { player: FamilyPlayerController; content: FamilyPlayContentController }) {
  const current = content.observables.playbackSpeed;
  // The mark needs strict equality, so a current speed that is not in SPEED_OPTIONS leaves all
  // rows unmarked.
  const choices = SPEED_OPTIONS.map((speed) => ({
    key: speed,
    label: speedLabel(speed),
    isCurrent: speed === current,
    onTap: () => pickPlaybackSpeed(player, content, speed),
  }));
  return <ChoiceListSheet title={OptionSheetTexts.speedTitle} choices={choices} testId="speed-sheet" />;
});

/** The sleep choices; a running countdown shows its time left on its own row. */
export const SleepTimerSheetFamilyB = observer(function SleepTimerSheetFamilyB({ player }: { player: FamilyPlayerController }) {
  // sleepLabel gets the row's own choice as well as the player's, which is how it can tell the
  // running row from the others. Reading sleepRemainingSec here ties the open sheet to the
  // countdown.
  const choices = SLEEP_OPTIONS.map((choice) => ({
    key: choice,
    label: sleepLabel(choice, player.sleepChoice, player.sleepRemainingSec),
    isCurrent: choice === player.sleepChoice,
    onTap: () => pickSleepTimer(player, choice),
  }));
  return <ChoiceListSheet title={OptionSheetTexts.sleepTitle} choices={choices} testId="sleep-timer-sheet" />;
});
