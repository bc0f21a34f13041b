import { pageCases } from '@widget/kit/testing/cases';

export default pageCases({
  window: 'feedback',
  quiet: [{ url: '/login/tolvCode', why: 'fetched ahead; "完成" asks again and says so when there is none' }],
});
