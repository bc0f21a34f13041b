import type { PageDefinition } from '@platform/types';

import { SignatureFrame } from './SignatureFrame';
import SignatureFrameView from './SignatureFrame.vue';

const definition: PageDefinition<SignatureFrame> = {
  create: (api) => new SignatureFrame(api),
  view: SignatureFrameView,
};
export default definition;
