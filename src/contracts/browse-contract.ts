import { constantHolder } from '../base/constant-holder';
import { lit } from '../base/lit';

/** Endpoints of browsing: categories, the recommended page, category pages, records and notices (after the prefix). */
export const BrowsePaths = constantHolder({
  categories: () => lit('/browse/categories'),
  recommended: () => lit('/browse/recommended'),
  categoryPage: () => lit('/browse/category'),
  typedRecords: () => lit('/browse/records'),
  notices: () => lit('/browse/notices'),
  /** The titled video list that a home section's "more" opens. */
  titledList: () => lit('/browse/list'),
  feedbackList: () => lit('/browse/feedback'),
  feedbackDelete: () => lit('/browse/feedback/delete'),
  /** The secondary tab's categories, and the paged video list of one of them. */
  secondaryCategories: () => lit('/browse/secondary'),
  secondaryList: () => lit('/browse/secondary/list'),
  feedbackClear: () => lit('/browse/feedback/clear'),
});

/** Entries of one notice besides its id and title. */
export const NoticeEntryKeys = constantHolder({
  time: () => lit('time'),
  /** 1 shows the label before the title. */
  labelFlag: () => lit('is_top'),
  content: () => lit('content'),
  /** 1: the notice has no detail page. */
  noDetail: () => lit('no_detail'),
});

/** Entries of one feedback entry and the delete request's id key. */
export const FeedbackEntryKeys = constantHolder({
  id: () => lit('id'),
  content: () => lit('content'),
  /** Seconds since the epoch. */
  time: () => lit('time'),
  replyCount: () => lit('reply_count'),
  answer: () => lit('reply'),
});

/** Parameters and answer entries of the browse endpoints. */
export const BrowseKeys = constantHolder({
  page: () => lit('page'),
  categoryId: () => lit('type_id'),
  filterOne: () => lit('area'),
  filterTwo: () => lit('year'),
  filterThree: () => lit('lang'),
  filterFour: () => lit('tag'),
  filterFive: () => lit('order'),
  /** A category's filter record: up to four value lists under the first four filter keys. */
  filterRecord: () => lit('filters'),
  /** Joins the values of one filter text. */
  filterSeparator: () => lit(','),
  /** Page size of a paged list: a page with fewer items is the last. */
  count: () => lit('limit'),
  /** True: the answer is refused, the list shows its failure. */
  refusedFlag: () => lit('locked'),
  /** Copied onto every item as `itemMark`. */
  markFlag: () => lit('vip'),
  itemMark: () => lit('is_vip'),
  recordKind: () => lit('kind'),
  recordFlag: () => lit('flag'),
  more: () => lit('more'),
  name: () => lit('name'),
  banners: () => lit('banners'),
  sections: () => lit('sections'),
  videos: () => lit('videos'),
  /** Second argument of `openVideoPage` on a card. */
  videoKind: () => lit('type_id'),
  moreFlag: () => lit('has_more'),
  moreLabel: () => lit('more_label'),
  moreStyle: () => lit('more_style'),
  jumpKind: () => lit('jump_kind'),
  listTitle: () => lit('list_title'),
  listId: () => lit('list_id'),
  /** Line under a card's title. */
  remark: () => lit('vod_remarks'),
  /** A secondary card's description text. */
  description: () => lit('vod_blurb'),
});
