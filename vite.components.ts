// The components a view uses are imported for it, with their styles: the mobile kit's by its
// resolver, the page kit's from widget/kit/components, the office part's from
// widget/portal/components and the measurement part's from widget/wgt/celiang/components. Views
// import none by hand.
import { fileURLToPath } from 'node:url';

import { VantResolver } from '@vant/auto-import-resolver';
import Components from 'unplugin-vue-components/vite';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

export function viewComponents() {
  return Components({
    resolvers: [VantResolver()],
    dirs: [
      here('./widget/kit/components'),
      here('./widget/portal/components'),
      here('./widget/wgt/celiang/components'),
    ],
    dts: here('./components.d.ts'),
  });
}
