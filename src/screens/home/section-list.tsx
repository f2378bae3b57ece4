/*
 * Renders the recommended page's sections as titled blocks of cover cards, working directly on
 * loosely typed server maps. Fields are checked where they are read, so a missing title, label or
 * video list falls back to an empty value. A tap on a card opens its video, while the "more"
 * button either moves the home pager or opens a list page, depending on the section's jump kind.
 */
import { memo } from 'react';
import { ApiKeys, VideoKeys } from '../../contracts/api-contract';
import { BrowseKeys as B } from '../../contracts/browse-contract';
import { RouteNames } from '../../contracts/route-names';
import { container } from '../../platform/container/controller-container';
import { appNavigator } from '../../platform/navigator/app-navigator';
import { CoverCell } from '../common/cover-cell';
import { openCardVideo } from '../../detail/open-video-page';
import { CategoryTabsController } from '../main/category-tabs-controller';
import { jumpToCategory } from './category-navigation';
import arrowIcon from './assets/more-arrow.svg';

type AnyMap = Record<string, unknown>;

/** The "more" style that shows the arrow instead of the label. */
const ARROW_STYLE = 'arrow';

const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Checks just that the field is an array; its entries are taken as maps unchecked.
 */
const videosOf = (section: AnyMap): AnyMap[] => (Array.isArray(section[B.videos]) ? (section[B.videos] as AnyMap[]) : []);

/** Kind 1 moves the home pager to the section's category; kind 2 opens the section's full list. */
export function openSectionMore(section: AnyMap): void {
  // Compared strictly with numbers, so a text "1" matches neither branch, and any other kind
  // leaves the tap without effect.
  const kind = section[B.jumpKind];
  if (kind === 1) jumpToCategory(container.find(CategoryTabsController), Number(section[B.categoryId]));
  if (kind === 2) {
    const title = typeof section[B.listTitle] === 'string' ? section[B.listTitle] : '';
    // A listId that isn't an integer, including a numeric text, is passed on as 0.
    const id = Number.isInteger(section[B.listId]) ? section[B.listId] : 0;
    void appNavigator().toNamed(RouteNames.pagedListB, { [ApiKeys.title]: title, [ApiKeys.id]: id }).catch(console.error);
  }
}

/**
 * memo skips the re-render while the section object is the same one, so changed content has to
 * arrive as a new object.
 */
const Section = memo(function Section({ section }: { section: AnyMap }) {
  const videos = videosOf(section);
  // A section without videos disappears entirely, header and "more" button included.
  if (videos.length === 0) return null;
  const label = text(section[B.moreLabel]);
  // An empty label falls back to the arrow whatever the style says, so the button is never blank.
  // A label together with the arrow style becomes the image's alt text.
  const showsArrow = label === '' || section[B.moreStyle] === ARROW_STYLE;
  return (
    <section className="hm-section" data-testid="home-section">
      <header className="hm-section-header">
        <h3 className="hm-section-title app-text-3">{text(section[ApiKeys.title])}</h3>
        {section[B.moreFlag] === true ? (
          <button type="button" className="hm-section-more" onClick={() => openSectionMore(section)} data-testid="section-more">
            {showsArrow ? <img src={arrowIcon} alt={label} /> : label}
          </button>
        ) : null}
      </header>
      <div className="hm-section-cards">
        {videos.map((video, index) => (
          <div className="hm-section-card" key={String(video[VideoKeys.id] ?? index)}>
            <CoverCell entry={video} onTap={openCardVideo} />
          </div>
        ))}
      </div>
    </section>
  );
});

/** The recommended page's titled blocks of cover cards. */
export function SectionList({ sections }: { sections: readonly AnyMap[] }) {
  // Avoids leaving an empty wrapper element on the page.
  if (sections.length === 0) return null;
  return (
    <div className="hm-sections">
      {sections.map((section, index) => (
        <Section key={index} section={section} />
      ))}
    </div>
  );
}
