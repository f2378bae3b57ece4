import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';

/** Stored bullet-comment settings of the first player page. */
export const PlayerSettingKeysFamilyA = constantHolder({
  bulletFontSize: () => lit('player_a.bullet_font_size'),
  bulletAreaFraction: () => lit('player_a.bullet_area'),
  bulletOpacity: () => lit('player_a.bullet_opacity'),
  bulletColour: () => lit('player_a.bullet_colour'),
});

/** The same settings of the second player page, stored apart. */
export const PlayerSettingKeysFamilyB = constantHolder({
  bulletFontSize: () => lit('player_b.bullet_font_size'),
  bulletAreaFraction: () => lit('player_b.bullet_area'),
  bulletOpacity: () => lit('player_b.bullet_opacity'),
  bulletColour: () => lit('player_b.bullet_colour'),
});

/** The stored bullet-comment settings of one player family. */
export type PlayerSettingKeys = typeof PlayerSettingKeysFamilyA;

export const PlayerSettingDefaults = constantHolder({
  bulletColour: () => lit('255,255,255'),
});
