import SwipeAction from 'antd-mobile/es/components/swipe-action';
import { FeedbackEntryKeys as F } from '../../contracts/browse-contract';
import { DeleteIcon } from '../../detail/lists/delete-icon';
import type { PagingController } from '../../platform/paging/paging-controller';
import { formatEpochSeconds } from '../common/date-format';
import { deleteFeedbackEntry } from './feedback-actions';
import { ListPageTexts } from './list-texts';
import './lists.css';

type AnyMap = Record<string, unknown>;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** An entry with a reply count above 0 has an answer. */
export function isAnswered(entry: AnyMap): boolean {
  const count = entry[F.replyCount];
  return typeof count === 'number' && count > 0;
}

/** The reply line's text: the fixed prefix and the answer. */
export function answerTextOf(entry: AnyMap): string {
  return ListPageTexts.replyPrefix + textOf(entry[F.answer]);
}

export interface FeedbackRowProps {
  entry: AnyMap;
  index: number;
  paging: PagingController;
  /** Changes with every build of the list, so a rebuilt row comes back closed. */
  buildKey: number;
  onTap: (entry: AnyMap) => void;
}

/** One feedback entry: its time, then a card that slides open from the end to a delete action. */
export function FeedbackRow({ entry, index, paging, buildKey, onTap }: FeedbackRowProps) {
  return (
    <div className={index === 0 ? 'ls-feedback ls-feedback-first' : 'ls-feedback'} data-testid="feedback-row">
      <div className="ls-time ls-feedback-time">{formatEpochSeconds(entry[F.time])}</div>
      <SwipeAction
        key={buildKey}
        className="ls-feedback-swipe"
        style={{ '--background': 'transparent' }}
        rightActions={[{ key: 'delete', text: <DeleteIcon />, color: 'var(--app-color-surface)', onClick: () => void deleteFeedbackEntry(paging, entry[F.id]) }]}
      >
        <div className="ls-feedback-card" onClick={() => onTap(entry)}>
          <div className="ls-feedback-content">{textOf(entry[F.content])}</div>
          {isAnswered(entry) && (
            <div className="ls-feedback-reply" data-testid="feedback-reply">
              <span className="ls-reply-label">{ListPageTexts.replyLabel}</span>
              <span className="ls-feedback-answer">{answerTextOf(entry)}</span>
            </div>
          )}
          <div className="ls-feedback-caption">{ListPageTexts.feedbackCaption}</div>
        </div>
      </SwipeAction>
    </div>
  );
}
