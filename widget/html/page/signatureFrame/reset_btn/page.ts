import type { PageDefinition } from '@platform/types';

import picture from '../assets/resetSign.svg';
import { SignatureButton } from '../SignatureButton';
import SignatureButtonView from '../SignatureButton.vue';

const definition: PageDefinition<SignatureButton> = {
  create: (api) => new SignatureButton(api, 'clear', picture),
  view: SignatureButtonView,
};
export default definition;
