import { pageCases } from '@widget/kit/testing/cases';

import type { MyInfo } from './MyInfo';

export default pageCases<MyInfo>({
  window: 'myInfo',
  // a new avatar arrives from its upload and is saved to the profile
  act: (_page, h) =>
    h.c.handle('myInfo').emit('getUploadDataclickUserIcon', { data: { link: 'a/avatar.png' } }),
});
