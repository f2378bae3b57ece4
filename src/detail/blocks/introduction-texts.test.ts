/*
 * Checks the pure functions that turn a raw video map into the header's title, its info row and
 * the sheet's fact rows. Each case passes a small map holding only the fields it needs, so missing
 * fields are tested along the way.
 */
import { describe, expect, it } from 'vitest';
import { VideoKeys } from '../../contracts/api-contract';
import { VideoIntroKeys as K } from '../../contracts/video-intro-contract';
import { introductionFacts, introductionInfo, introductionTitle } from './introduction-texts';

describe('the introduction header texts', () => {
  it.each([
    { name: 'no title', video: {}, title: '' },
    { name: 'a title', video: { [VideoKeys.title]: '彩条测试剧场' }, title: '彩条测试剧场' },
  ])('$name: title "$title"', ({ video, title }) => {
    expect(introductionTitle(video)).toBe(title);
  });

  // The first two switches go by blankness, and a single space is not blank. The year switch only
  // has to be present: '' still adds the suffix, and '2023,2024' becomes ' · 2023 / 2024', while a
  // year without its switch adds nothing.
  it.each([
    { name: 'switch on shows the blurb', video: { [K.blurbSwitch]: '1', [K.blurb]: '简短介绍', [K.classLineSwitch]: '1' }, blurb: '简短介绍', classLine: null },
    { name: 'a blank switch hides the blurb', video: { [K.blurbSwitch]: '', [K.blurb]: '简短介绍', [K.classLineSwitch]: '1' }, blurb: null, classLine: null },
    { name: 'spaces are not blank', video: { [K.blurbSwitch]: ' ', [K.classLineSwitch]: 'x' }, blurb: '', classLine: null },
    {
      name: 'a blank second switch shows the lead and the year suffix',
      video: { [K.classLine]: '剧情 / 悬疑', [K.yearSwitch]: 1, [K.year]: 2024 },
      blurb: null,
      classLine: { lead: '剧情 / 悬疑', suffix: ' · 2024' },
    },
    { name: 'the suffix text is tidied', video: { [K.classLine]: '动画', [K.yearSwitch]: '', [K.year]: '2023,2024' }, blurb: null, classLine: { lead: '动画', suffix: ' · 2023 / 2024' } },
    { name: 'no suffix field ends after the lead', video: { [K.classLine]: '动画', [K.year]: 2024 }, blurb: null, classLine: { lead: '动画', suffix: null } },
  ])('$name', ({ video, blurb, classLine }) => {
    // toEqual tells null from '', which is the difference between a hidden blurb and an empty one.
    expect(introductionInfo(video)).toEqual({ blurb, classLine });
  });

  it('the five facts are label and value, a missing value empty', () => {
    // The year arrives as a number and comes out as text; the three absent fields keep their
    // label, so there are five rows whatever the map holds.
    expect(introductionFacts({ [K.director]: '张导', [K.year]: 2024 })).toEqual(['导演：张导', '主演：', '地区：', '语言：', '年份：2024']);
  });
});
