import { accessArea } from './access';
import { examsArea } from './exams';
import { historyArea } from './history';
import { examResultsArea } from './examResults';
import { aboutArea } from './about';
import { profilesArea } from './profiles';
import { qrArea } from './qr';
import { pollsArea } from './polls';
import { suggestionsArea } from './suggestions';
import { documentsArea } from './documents';
import type { DataArea } from './area';
import { assignmentsArea } from './assignments';
import { circularsArea } from './circulars';
import { feedbackArea } from './feedback';
import { feesArea } from './fees';
import { generatedArea } from './generated';
import { institutesArea } from './institutes';
import { materialArea } from './material';
import { noticesArea } from './notices';
import { settingsArea } from './settings';
import { studentsArea } from './students';
import { teachingArea } from './teaching';

/** Every area, in the order their tables are created and seeded (later ones refer to earlier ones). */
export const areas: DataArea[] = [
  institutesArea,
  studentsArea,
  accessArea,
  teachingArea,
  feedbackArea,
  feesArea,
  noticesArea,
  circularsArea,
  assignmentsArea,
  materialArea,
  examsArea,
  historyArea,
  examResultsArea,
  aboutArea,
  profilesArea,
  qrArea,
  pollsArea,
  suggestionsArea,
  documentsArea,
  generatedArea,
  settingsArea,
];
