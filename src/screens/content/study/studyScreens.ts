import { lazyScreen } from '@/navigation/lazyScreen';
import type { AppScreenEntries } from '@/navigation/screenTypes';

const AssignmentDetailView = lazyScreen(() => import('./AssignmentDetailView').then((m) => m.AssignmentDetailView));
const AssignmentsView = lazyScreen(() => import('./AssignmentsView').then((m) => m.AssignmentsView));
const EbookView = lazyScreen(() => import('./EbookView').then((m) => m.EbookView));
const OnlineStudyListDetailsView = lazyScreen(() => import('./OnlineStudyListDetailsView').then((m) => m.OnlineStudyListDetailsView));
const OnlineStudyListView = lazyScreen(() => import('./OnlineStudyListView').then((m) => m.OnlineStudyListView));
const SyllabusView = lazyScreen(() => import('./SyllabusView').then((m) => m.SyllabusView));

/** The detail's header: the loaded assignment's title, else the default (here: importing the screen's file would load it at start). */
function detailTitle(params: { title?: string }): string {
  return params.title === undefined || params.title === '' ? 'Assignment Detail' : params.title;
}

/** This area's screens with their header rules; the app's registry takes them in. */
export const studyScreens = {
  AssignmentsView: { component: AssignmentsView, title: 'Assignments' },
  AssignmentDetailView: { component: AssignmentDetailView, title: detailTitle },
  EbookView: { component: EbookView, title: 'E-Books' },
  SyllabusView: { component: SyllabusView, title: 'Syllabus' },
  OnlineStudyListView: { component: OnlineStudyListView, title: 'Study Materials' },
  OnlineStudyListDetailsView: { component: OnlineStudyListDetailsView, title: () => 'Study Materials' },
} satisfies AppScreenEntries;
