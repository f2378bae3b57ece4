/*
 * Builds the flat map of CSS variables that `applyTheme` writes to the root element. Scheme
 * colours are copied by slot, text styles are numbered by their place in `TEXT_STYLES`, and antd's
 * variables are then filled from the same scheme so that its components match.
 */
import { COLOR_SLOT_ROLES, schemeFor, slotColor, type Brightness } from './color-schemes';
import { TEXT_STYLES, textColor, textStyleColor } from './text-styles';
import { withAlpha } from './color-alpha';
import { designLength } from '../../platform/screen/design-length';

/**
 * The CSS custom properties of one theme: the scheme slots (`--app-color-<role>`),
 * the text styles (`--app-text-<n>-*`, n from 1) and antd-mobile's own colours.
 */
export function themeVariables(brightness: Brightness): Record<string, string> {
  const scheme = schemeFor(brightness);
  const vars: Record<string, string> = {};
  COLOR_SLOT_ROLES.forEach((role, index) => {
    // Pairs role and colour by index, the same rule `slotColor` uses.
    vars[`--app-color-${role}`] = scheme.slots[index];
  });
  vars['--app-text-color'] = textColor(brightness);
  TEXT_STYLES.forEach((style, index) => {
    // Reordering `TEXT_STYLES` would renumber these variables and change what existing styles
    // refer to.
    const n = index + 1;
    vars[`--app-text-${n}-size`] = designLength(style.sizeUnits);
    vars[`--app-text-${n}-weight`] = String(style.weight);
    vars[`--app-text-${n}-color`] = textStyleColor(style, brightness);
    // Set only for a style with its own family, so for the others the variable is absent from the
    // map.
    if (style.family) vars[`--app-text-${n}-family`] = `'${style.family}', var(--adm-font-family)`;
  });
  const isDark = brightness === 'dark';
  // Page and component backgrounds swap names here: antd's 'box' gets the 'background' slot and
  // its 'background' gets 'surface'.
  Object.assign(vars, {
    '--adm-color-primary': slotColor(scheme, 'primary'),
    '--adm-color-success': slotColor(scheme, 'primary'),
    '--adm-color-danger': slotColor(scheme, 'highlight'),
    '--adm-color-highlight': slotColor(scheme, 'highlight'),
    '--adm-color-text': textColor(brightness),
    '--adm-color-text-secondary': slotColor(scheme, 'text-secondary'),
    '--adm-color-weak': isDark ? withAlpha('#FFFFFF', 0.5) : '#999999',
    '--adm-color-light': isDark ? withAlpha('#FFFFFF', 0.3) : '#CCCCCC',
    '--adm-color-border': isDark ? withAlpha('#FFFFFF', 0.08) : '#EEEEEE',
    '--adm-color-background': slotColor(scheme, 'surface'),
    '--adm-color-box': slotColor(scheme, 'background'),
    '--adm-color-fill-content': slotColor(scheme, 'fill'),
    '--adm-color-text-light-solid': '#FFFFFF',
    '--adm-color-white': '#FFFFFF',
    '--adm-font-size-main': designLength(14),
  });
  return vars;
}
