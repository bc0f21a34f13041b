/*
 * Supplies the shared page cases with a filled addMeeting form, a test that the input was kept,
 * and a call to run.
 */
import { pageCases } from '@widget/kit/testing/cases';

import type { AddMeeting } from './AddMeeting';

const TITLE = '进度协调会';

export default pageCases<AddMeeting>({
  window: 'addMeeting',
  typed: {
    fill: (page) => {
      page.data.meetingTitle = TITLE;
      page.data.meetingType = { name: '专题会', key: '2' };
      // Far-future times stay ahead of today, with the end after the start.
      page.data.startTime = '2999-01-01 09:00';
      page.data.endTime = '2999-01-01 10:00';
      page.data.meetingParticipantsList = [
        { code: 'TV1003', isJoin: 0, name: '王强', phone: '', userType: 0 },
      ];
      page.data.fileList = [{ url: 'fs://download/a.pdf', file: 'fs://download/a.pdf', name: 'a.pdf' }];
    },
    // Title and attachment together stand for the whole input.
    kept: (page) => page.data.meetingTitle === TITLE && page.data.fileList.length === 1,
  },
  // not awaited: a silent request gives up only once the test moves the clock on
  act: (page) => void page.testParams(),
});
