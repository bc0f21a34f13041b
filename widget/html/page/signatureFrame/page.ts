/*
 * Exports the signature window's page definition, joining a `SignatureFrame` factory to its view.
 */
import { definePage } from '@widget/kit/definePage';

import { SignatureFrame } from './SignatureFrame';
import SignatureFrameView from './SignatureFrame.vue';

export default definePage((api) => new SignatureFrame(api), SignatureFrameView);
