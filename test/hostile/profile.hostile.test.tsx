
import { hostileScreen, pressFirst, submitIfShown } from './hostileScreen';
import { SAMPLE_EXAM as EXAM } from '@test/fixtures';

describe('dashboard, profile, information and exam screens under hostile answers', () => {
  hostileScreen({ act: pressFirst, route: 'DrawerNav', params: undefined });

  hostileScreen({ act: pressFirst, route: 'ProfileView', params: { Title: 'Profile' }, main: 'GET_PROFILE_DETAIL' });
  hostileScreen({ route: 'AuthDetailView', params: { Title: 'Authentication Detail' }, main: 'AUTHENTICATION_DETAILS', refused: 'message' });
  hostileScreen({ route: 'DigitialIdCardView', params: undefined, main: 'DIGITAL_IDCARD', refused: 'nothing' });
  hostileScreen({ route: 'QRPRofileView', params: undefined });
  hostileScreen({ route: 'ScanQRcodeView', params: undefined });

  hostileScreen({ route: 'AboutInstituteView', params: { Title: 'About Institute' }, main: 'ABOUT_INSTITUTE', refused: 'nothing' });
  hostileScreen({ route: 'AboutAppView', params: { Title: 'About App' } });
  hostileScreen({ route: 'DemandBookView', params: { Title: 'Demand Book' } });

  // A refused list answer still shows the rows it carries, so its message shows only when it carries none.
  hostileScreen({
    route: 'OnlineExamListView',
    params: { Title: 'Online Exam' },
    main: 'GET_ONLINE_EXAM_LIST',
    act: pressFirst,
  });
  hostileScreen({
    route: 'OnlineExamQuestionView',
    params: { selectedExamObj: EXAM, type: 'examList' },
    main: 'GET_QUESTION_LIST',
    // An option, then Next and Skip, each answered by a hostile question.
    act: async () => {
      await pressFirst('radio');
      await submitIfShown({ role: 'button', name: 'Next' });
      await submitIfShown({ role: 'button', name: 'Skip' });
    },
  });
  // A result that did not come says so in the error line, so that it never reads like a score of zero.
  hostileScreen({ route: 'OnlineExamResultView', params: { ExamID: 1301, type: 'examList' }, main: 'EXAM_RESULT', refused: 'message' });
  // As on the exam list, a refused review still shows the rows it carries.
  hostileScreen({ route: 'OnlineExamAllDetailsView', params: { ExamID: 1301 }, main: 'EXAM_DETAILS' });
});
