import { pageCases } from '@widget/kit/testing/cases';

export default pageCases({
  window: 'main',
  // the unread count only sets the badge, which says nothing when it fails
  quiet: (request) => request.url.includes('/notice/topNotice'),
});
