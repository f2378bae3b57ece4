import { constantHolder } from '../base/constant-holder';
import { lit } from '../base/lit';
import { ApiKeys } from './api-contract';

/** The backend's web pages, after the API base and request prefix. */
export const WebPagePaths = constantHolder({
  /** Every page the app frames lies below this one. */
  pages: () => lit('/pages/'),
  /** Followed by a link record's id. */
  linkPage: () => lit('/pages/link/'),
  /** Followed by a notice id. */
  noticePage: () => lit('/pages/notice/'),
  documentOne: () => lit('/pages/docs/terms'),
  documentTwo: () => lit('/pages/docs/privacy'),
  /** The page of the main page's web tab. */
  discover: () => lit('/pages/discover'),
});

/** Keys of a link record that the web page of route 4 reads. */
export const WebLinkKeys = constantHolder({
  title: () => ApiKeys.title,
  /** 4: the backend's link page for the record's id. */
  firstType: () => ApiKeys.kind,
  /** 5: the same. */
  secondType: () => lit('page_kind'),
  id: () => ApiKeys.id,
  address: () => ApiKeys.link,
  /** Not blank: the header text below is sent. */
  headerSwitch: () => lit('header_on'),
  /** Lines "name: value". */
  headerText: () => lit('header_text'),
});

/** Addresses inside pages that open places of the app instead of loading. */
export const AppLinks = constantHolder({
  prefix: () => lit('app://'),
  video: () => lit('app://video/'),
  searchWord: () => lit('app://search/'),
  search: () => lit('app://search'),
});

/** Header lines of a link record. */
export const HeaderLineSeparators = constantHolder({
  line: () => lit('\n'),
  nameValue: () => lit(':'),
});
