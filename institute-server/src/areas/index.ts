import { aboutArea } from './about';
import { accessArea } from './access/tables';
import type { DataArea } from './area';
import { assignmentsArea } from './assignments';
import { certificatesArea } from './certificates/tables';
import { circularsArea } from './circulars';
import { examResultsArea } from './examResults';
import { examsArea } from './exams/tables';
import { feedbackArea } from './feedback';
import { feesArea } from './fees/tables';
import { generatedArea } from './generated';
import { historyArea } from './history';
import { institutesArea } from './institutes';
import { materialArea } from './material';
import { noticesArea } from './notices';
import { pollsArea } from './polls';
import { profilesArea } from './profiles';
import { qrArea } from './qr';
import { settingsArea } from './settings';
import { studentsArea } from './students';
import { suggestionsArea } from './suggestions';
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
  certificatesArea,
  generatedArea,
  settingsArea,
];
