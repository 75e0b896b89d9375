import { circularComments, circulars, noticeCategories, notices } from './announcements';
import { fees } from './fees';
import { classes, institutes, staff } from './institutes';
import { assignments, ebooks, onlineStudy, syllabus, webPages } from './material';
import { defaultMenu, menus } from './menu';
import { students } from './students';
import { feedbackGiven, feedbackQuestions, lectures, subjects } from './teaching';
import { examSeed } from './exams';
import { historySeed } from './history';
import { examResultSeed } from './examResults';
import { aboutSeed } from './about';
import { profileSeed } from './profiles';
import { qrSeed } from './qr';
import { pollSeed } from './polls';
import { suggestionSeed } from './suggestions';
import { documentSeed } from './documents';
import type { SeedData } from './types';

export type { SeedData } from './types';

/** The demo data the database is filled with at first start and on every reset. */
export const demoSeed: SeedData = {
  institutes,
  staff,
  classes,
  students,
  subjects,
  lectures,
  feedbackQuestions,
  feedbackGiven,
  fees,
  noticeCategories,
  notices,
  circulars,
  circularComments,
  assignments,
  ebooks,
  syllabus,
  onlineStudy,
  webPages,
  menus,
  defaultMenu,
  ...examSeed,
  ...historySeed,
  ...examResultSeed,
  ...aboutSeed,
  ...profileSeed,
  ...qrSeed,
  ...pollSeed,
  ...suggestionSeed,
  ...documentSeed,
};
