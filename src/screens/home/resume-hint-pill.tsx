/*
 * Draws the resume pill from the controller's observed record and prefix, so it appears, counts
 * down and vanishes without state of its own.
 */
import { observer } from 'mobx-react-lite';
import { HistoryKeys } from '../../contracts/api-contract';
import { ResumeHintTexts, type ResumeHintController } from './resume-hint-controller';

/**
 * Missing or non-text fields become an empty string, so "undefined" never shows up in the title.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Bottom-left of the home tab: the last watched video; a tap opens it. */
export const ResumeHintPill = observer(function ResumeHintPill({ controller }: { controller: ResumeHintController }) {
  const record = controller.record;
  // An empty record covers both cases: no record has arrived yet, or the countdown is over.
  if (Object.keys(record).length === 0) return null;
  return (
    <div className="hm-resume" role="button" data-testid="resume-pill" onClick={() => controller.openResumeRecord()}>
      <span className="hm-resume-text">
        <span className="hm-resume-prefix" data-testid="resume-prefix">
          {controller.prefix}
        </span>
        <span className="hm-resume-middle">{ResumeHintTexts.middle}</span>
        <span>{`${text(record[HistoryKeys.title])}${text(record[HistoryKeys.episodeName])}`}</span>
      </span>
      <span className="hm-resume-action">{ResumeHintTexts.action}</span>
    </div>
  );
});
