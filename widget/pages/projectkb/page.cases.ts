/*
 * Lists today's work as a request whose failure shows no message.
 */
import { pageCases } from '@widget/kit/testing/cases';

import type { Meaorder } from './Projectkb';

export default pageCases<Meaorder>({
  window: 'projectkb',
  quiet: [{ url: '/board/app/today/work', why: "today's counts keep what they show" }],
});
