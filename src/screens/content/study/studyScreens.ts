import type { AppScreenEntries } from '@/app/navigation/screenRegistry';

import { AssignmentDetailView, detailTitle } from './AssignmentDetailView';
import { AssignmentsView } from './AssignmentsView';
import { EbookView } from './EbookView';
import { OnlineStudyListDetailsView } from './OnlineStudyListDetailsView';
import { OnlineStudyListView } from './OnlineStudyListView';
import { SyllabusView } from './SyllabusView';

/** This area's screens with their header rules; the app's registry takes them in. */
export const studyScreens: AppScreenEntries = {
  AssignmentsView: { component: AssignmentsView, title: 'Assignments' },
  AssignmentDetailView: { component: AssignmentDetailView, title: detailTitle },
  EbookView: { component: EbookView, title: 'E-Books' },
  SyllabusView: { component: SyllabusView, title: 'Syllabus' },
  OnlineStudyListView: { component: OnlineStudyListView, title: 'Study Materials' },
  OnlineStudyListDetailsView: { component: OnlineStudyListDetailsView, title: () => 'Study Materials' },
};
