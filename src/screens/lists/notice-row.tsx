import { memo } from 'react';
import { ApiKeys } from '../../contracts/api-contract';
import { NoticeEntryKeys as N } from '../../contracts/browse-contract';
import { ListPageTexts } from './list-texts';
import './lists.css';

type AnyMap = Record<string, unknown>;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A notice whose no-detail flag is 1 has no footer and opens nothing. */
export function hasNoticeDetail(notice: AnyMap): boolean {
  return notice[N.noDetail] !== 1;
}

/** One notice: its time over a card with the optional label, a one-line title, the content and the footer when it has a detail page. */
export const NoticeRow = memo(function NoticeRow({ notice }: { notice: AnyMap }) {
  const hasDetail = hasNoticeDetail(notice);
  return (
    <div className="ls-notice" data-testid="notice-row">
      <div className="ls-time">{textOf(notice[N.time])}</div>
      <div className="ls-notice-card">
        <div className="ls-notice-head">
          {notice[N.labelFlag] === 1 && (
            <span className="ls-notice-label" data-testid="notice-label">
              {ListPageTexts.noticeLabel}
            </span>
          )}
          <span className="ls-notice-title" data-testid="notice-title">
            {textOf(notice[ApiKeys.title])}
          </span>
        </div>
        <div className="ls-notice-content">{textOf(notice[N.content])}</div>
        {hasDetail ? (
          <div className="ls-notice-footer" data-testid="notice-footer">
            {ListPageTexts.noticeFooter}
          </div>
        ) : (
          <div className="ls-notice-end" />
        )}
      </div>
    </div>
  );
});
