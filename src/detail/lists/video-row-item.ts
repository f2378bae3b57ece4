import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import { VideoKeys } from '../../contracts/api-contract';
import { keepNonEmptyText } from '../text/display-text';

/** Fields of a video item of the search results and other row lists, by role. */
export const VideoRowKeys = constantHolder({
  title: () => VideoKeys.title,
  cover: () => VideoKeys.cover,
  year: () => lit('vod_year'),
  area: () => lit('vod_area'),
  kind: () => lit('vod_class'),
  tags: () => lit('vod_tag'),
  captionControl: () => lit('vod_caption_on'),
  caption: () => lit('vod_caption'),
});

const RowSeparators = constantHolder({
  info: () => lit(' / '),
  tags: () => lit(','),
});

function textField(item: Record<string, unknown>, key: string): string {
  const value = item[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The three info fields that are not blank, joined by the separator; "" when all are blank. */
export function infoLineOf(item: Record<string, unknown>): string {
  return [VideoRowKeys.year, VideoRowKeys.area, VideoRowKeys.kind]
    .map((key) => textField(item, key))
    .filter(keepNonEmptyText)
    .join(RowSeparators.info);
}

/** The item's tags in order, without blank pieces; none for an empty field. */
export function tagsOf(item: Record<string, unknown>): string[] {
  const field = textField(item, VideoRowKeys.tags);
  return field === '' ? [] : field.split(RowSeparators.tags).filter(keepNonEmptyText);
}

/** The caption strip shows only while its control field is a text that is not empty. */
export function hasCaption(item: Record<string, unknown>): boolean {
  const control = item[VideoRowKeys.captionControl];
  return typeof control === 'string' && control !== '';
}
