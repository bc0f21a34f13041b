/*
 * Defines the close button's frame as a page: the signature button with its own picture, set to
 * ask for `quit`.
 */
import type { PageDefinition } from '@platform/types';

import picture from '../assets/closeSign.svg';
import { SignatureButton } from '../SignatureButton';
import SignatureButtonView from '../SignatureButton.vue';

const definition: PageDefinition<SignatureButton> = {
  create: (api) => new SignatureButton(api, 'quit', picture),
  view: SignatureButtonView,
};
export default definition;
