import { VideoKeys as V } from '../../src/contracts/api-contract';
import { BROWSE_CATEGORIES, type BrowseVideo } from '../fixtures/browse-catalogue';
import { coverOf, type VideoFixture } from './play-catalogue';

/** Fields of a video row (the search results and the favourites), by the keys the row card reads. */
export const VideoRowFields = {
  year: 'vod_year',
  area: 'vod_area',
  kind: 'vod_class',
  tags: 'vod_tag',
  captionControl: 'vod_caption_on',
  caption: 'vod_caption',
} as const;

const categoryNames = new Map(BROWSE_CATEGORIES.map((category) => [category.id, category.name]));

/** The row map of a catalogue video; generated browse videos carry their filter values as info and tags. */
export function videoRowOf(video: VideoFixture, origin: string): Record<string, unknown> {
  const facets = (video as Partial<BrowseVideo>).facets ?? {};
  const remark = video.remarks ?? (video as Partial<BrowseVideo>).remark ?? '';
  return {
    [V.id]: video.id,
    [V.title]: video.title,
    [V.category]: video.category ?? 0,
    [V.cover]: coverOf(video, origin),
    [VideoRowFields.year]: facets.year ?? '',
    [VideoRowFields.area]: facets.area ?? '',
    [VideoRowFields.kind]: categoryNames.get(video.category ?? 0) ?? '',
    [VideoRowFields.tags]: [facets.tag, facets.lang].filter(Boolean).join(','),
    [VideoRowFields.captionControl]: remark === '' ? '' : '1',
    [VideoRowFields.caption]: remark,
  };
}
