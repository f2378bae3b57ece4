import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';

export const AppTexts = constantHolder({
  title: () => lit('影视'),
});
