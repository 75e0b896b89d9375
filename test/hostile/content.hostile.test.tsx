
/*
 * Registers one property test per screen: each call adds an `it` that mounts the route directly
 * with these params, answers every endpoint with generated data, runs `act`, then checks what is
 * shown. `main` must name an endpoint the screen calls, or no answer is recorded for it and the
 * refusal check is silently skipped.
 */
import { hostileScreen, pressFirst, submitIfShown } from './hostileScreen';
import { SAMPLE_CIRCULAR as CIRCULAR } from '@test/fixtures';

describe('notice, discussion and study screens under hostile answers', () => {
  hostileScreen({ act: pressFirst, route: 'NoticeView', params: { Title: 'Notice' }, main: 'GET_NOTICE_CATEGORY_LIST', refused: 'message' });
  hostileScreen({ act: pressFirst, route: 'LatestNoticeListView', params: { id: 2, categoryName: 'Exams' }, main: 'GET_NOTICE_DETAIL', refused: 'message' });
  hostileScreen({ act: pressFirst, route: 'NoticeDetailsView', params: { noticeid: 5, title: 'Exams' }, main: 'NOTICE_DETAIL', refused: 'message' });

  hostileScreen({ act: pressFirst, route: 'DiscussionBoardView', params: { Title: 'Discussion Board' }, main: 'GET_CIRCULAR_LIST', refused: 'message' });
  hostileScreen({ act: pressFirst, route: 'DiscussionBoardDetailsView', params: { circularid: 41, title: 'Sports day' }, main: 'DISCUSSIONBOARD_DETAIL', refused: 'message' });
  // `reaches` is judged over the runs together: one run that sends the comment is enough, but if
  // none does the test fails.
  hostileScreen({
    reaches: ['SAVE_CIRCULAR_COMMENT'],
    route: 'CommentView',
    params: { value: CIRCULAR },
    main: 'CIRCULAR_COMMENT_LIST',
    refused: 'nothing',
    // The text goes in before the tap; a field or button missing under a hostile answer is passed
    // over.
    act: () => submitIfShown({ role: 'button', name: 'Send comment' }, { label: 'Enter your comment here', text: 'Good.' }),
  });

  hostileScreen({ act: pressFirst, route: 'AssignmentsView', params: { Title: 'Assignment' }, main: 'GET_ASSIGNMENT_LIST', refused: 'message' });
  hostileScreen({ act: pressFirst, route: 'AssignmentDetailView', params: { assignmentid: 9, title: 'Essay' }, main: 'ASSIGNMENT_DETAIL', refused: 'message' });
  hostileScreen({ act: pressFirst, route: 'SyllabusView', params: { Title: 'Syllabus' }, main: 'GET_SYLLABUS_LIST', refused: 'message' });
  hostileScreen({ act: pressFirst, route: 'EbookView', params: { Title: 'E-Books' }, main: 'GET_EBOOK_LIST', refused: 'message' });
  hostileScreen({ act: pressFirst, route: 'OnlineStudyListView', params: { Title: 'Online Study' }, main: 'ONLINE_STUDY_LIST', refused: 'message' });
  // Without `refused`, a refusal's message may appear or not; the other checks still apply.
  hostileScreen({ act: pressFirst, route: 'OnlineStudyListDetailsView', params: { id: 3 }, main: 'ONLINE_STUDY_DETAILS' });
});
