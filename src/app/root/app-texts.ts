import { constantHolder } from '../literals/constant-holder';
import { lit } from '../literals/lit';

export const AppTexts = constantHolder({
  title: () => lit('影视'),
});
