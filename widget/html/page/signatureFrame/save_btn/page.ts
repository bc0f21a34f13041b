/*
 * Defines the save button's frame: the signature button with the confirm picture, set to ask for
 * `savePic`.
 */
import { definePage } from '@widget/kit/definePage';

import picture from '@widget/util/signature/confirmSign.svg';
import { SignatureButton } from '@widget/util/signature/SignatureButton';
import SignatureButtonView from '@widget/util/signature/SignatureButton.vue';

export default definePage((api) => new SignatureButton(api, 'savePic', picture), SignatureButtonView);
