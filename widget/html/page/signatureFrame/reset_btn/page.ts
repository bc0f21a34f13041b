/*
 * Defines the reset button's frame: the signature button with the reset picture, set to ask for
 * `clear`.
 */
import { definePage } from '@widget/kit/definePage';

import picture from '@widget/portal/signature/resetSign.svg';
import { SignatureButton } from '@widget/portal/signature/SignatureButton';
import SignatureButtonView from '@widget/portal/signature/SignatureButton.vue';

export default definePage((api) => new SignatureButton(api, 'clear', picture), SignatureButtonView);
