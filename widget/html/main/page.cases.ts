/*
 * Sets up the main window's page cases, with one quiet request.
 */
import { pageCases } from '@widget/kit/testing/cases';

export default pageCases({
  window: 'main',
  quiet: [{ url: '/notice/topNotice', why: 'the unread count only sets the badge' }],
});
