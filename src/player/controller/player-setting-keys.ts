import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';

/** Stored bullet-comment settings of the first player page. */
export const PlayerSettingKeysFamilyA = constantHolder({
  bulletFontSize: () => lit('player_a.bullet_font_size'),
  bulletAreaFraction: () => lit('player_a.bullet_area'),
  bulletOpacity: () => lit('player_a.bullet_opacity'),
  bulletColour: () => lit('player_a.bullet_colour'),
});

export const PlayerSettingDefaults = constantHolder({
  bulletColour: () => lit('255,255,255'),
});
