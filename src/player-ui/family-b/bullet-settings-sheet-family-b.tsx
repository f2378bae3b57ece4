/*
 * Draws the sheet that changes how bullets look: a row of font size buttons, then one slider row
 * each for area and opacity. No setting is copied here. The slider rows are observers that read
 * the player's fields, so the percent text and the thumb follow the player rather than the
 * gesture, and a moved slider goes out through changeBulletSetting.
 */
import { Slider } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import { su } from '../../platform/screen/screen-units';
import type { FamilyPlayerController } from '../../player/controller/player-controller-family-a';
import { changeBulletSetting, type BulletSettingField } from '../../player/controller/player-panel-actions';
import { BulletFontSizeButtons, SettingsTexts, fractionText } from '../fullscreen/settings-panels';
import { THEME_ACCENT, THEME_TEXT } from './choice-list-sheet';
import './bullet-settings-sheet-family-b.css';

/**
 * Entries are written as functions but read as plain properties, as in BulletSheetTexts.title
 * below.
 */
export const BulletSheetTexts = constantHolder({
  title: () => lit('弹幕设置'),
});

/** Kept in the container while the sheet is open; it holds nothing. */
export class BulletSettingsSheetController {}

/**
 * antd-mobile's Slider types its value as a number or a pair, the pair being for its range mode. A
 * pair would give its first entry, so [0.2, 0.7] becomes 0.2.
 */
const single = (value: number | [number, number]) => (typeof value === 'number' ? value : value[0]);

/**
 * The field name picks the value off the player, tells changeBulletSetting what to change and
 * forms the test ids, such as bullet-bulletOpacity-value. Shares run from 0 to 1, and a step of
 * 0.01 is one percent.
 */
const ShareRow = observer(function ShareRow({ player, field, caption, gapUnits }: { player: FamilyPlayerController; field: BulletSettingField; caption: string; gapUnits: number }) {
  const value = player[field];
  return (
    <>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: su(gapUnits), fontSize: su(14), fontWeight: 500, color: THEME_TEXT }}>
        <span>{caption}</span>
        <span data-testid={`bullet-${field}-value`}>{fractionText(value)}</span>
      </div>
      <div data-testid={`bullet-${field}-slider`} className="pb-share-slider" style={{ marginTop: su(12) }}>
        <Slider min={0} max={1} step={0.01} value={value} onChange={(next) => changeBulletSetting(player, field, single(next))} style={{ '--fill-color': THEME_ACCENT }} />
      </div>
    </>
  );
});

/** Bullet size, area and opacity of the second page; every change is stored under its keys and applied at once. */
export const BulletSettingsSheetFamilyB = observer(function BulletSettingsSheetFamilyB({ player }: { player: FamilyPlayerController }) {
  // With border-box the paddings count within the 350 units, so safe area insets take room from
  // the content instead of making the sheet taller.
  return (
    <div
      data-testid="bullet-settings-sheet"
      style={{ height: su(350), boxSizing: 'border-box', padding: `calc(${su(20)} + env(safe-area-inset-top, 0px)) ${su(20)} calc(${su(20)} + env(safe-area-inset-bottom, 0px))`, color: THEME_TEXT }}
    >
      <div style={{ fontSize: su(18), fontWeight: 600 }}>{BulletSheetTexts.title}</div>
      <div style={{ marginTop: su(25), fontSize: su(14), fontWeight: 500 }}>{SettingsTexts.fontSize}</div>
      <div style={{ display: 'flex', alignItems: 'baseline', marginTop: su(16) }}>
        <BulletFontSizeButtons player={player} accent={THEME_ACCENT} text={THEME_TEXT} paddingUnits={(index) => (index === 0 ? 14 : 16)} />
      </div>
      <ShareRow player={player} field="bulletAreaFraction" caption={SettingsTexts.area} gapUnits={21} />
      <ShareRow player={player} field="bulletOpacity" caption={SettingsTexts.opacity} gapUnits={18} />
    </div>
  );
});
