import { definePage } from '@widget/kit/definePage';

import picture from '../assets/confirmSign.svg';
import { SignatureButton } from '../SignatureButton';
import SignatureButtonView from '../SignatureButton.vue';

export default definePage((api) => new SignatureButton(api, 'savePic', picture), SignatureButtonView);
