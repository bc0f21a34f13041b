import { pageCases } from '@widget/kit/testing/cases';

export default pageCases({
  window: 'feedback',
  // the low-code token is fetched ahead in silence; "完成" asks again and says so when there is none
  quiet: (request) => request.url.includes('/login/tolvCode'),
});
