/*
 * Shows a single feedback entry from the map it is given, without a request of its own. Whether
 * there is an answer, and how it reads, is decided by the same two helpers the list row uses, so
 * list and detail agree on an entry.
 */
import { FeedbackEntryKeys as F } from '../../contracts/browse-contract';
import { formatEpochSeconds } from '../common/date-format';
import { answerTextOf, isAnswered } from './feedback-row';
import { ListPageTexts } from './list-texts';
import { ListTitleBar } from './list-title-bar';
import './lists.css';

/** Route 12: one feedback entry in full, from the map route 11 opened it with; the answer box only when answered. */
export function FeedbackDetailPage({ entry }: { entry: Record<string, unknown> }) {
  // The map is untyped, so content that is not a string shows as an empty text instead of reaching
  // React as an unknown value.
  const content = entry[F.content];
  return (
    <div className="app-page" data-testid="feedback-detail-page">
      <ListTitleBar title={ListPageTexts.feedbackDetailTitle} />
      <div className="app-page-body">
        <div className="ls-detail">
          <div className="ls-detail-content">{typeof content === 'string' ? content : ''}</div>
          <div className="ls-detail-time">{formatEpochSeconds(entry[F.time])}</div>
          {isAnswered(entry) && (
            <div className="ls-detail-answer" data-testid="feedback-answer">
              <span className="ls-reply-label">{ListPageTexts.replyLabel}</span>
              <span className="ls-detail-answer-text">{answerTextOf(entry)}</span>
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
