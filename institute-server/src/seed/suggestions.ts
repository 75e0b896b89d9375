/** A kind of suggestion an institute takes, listed after the drop-down's placeholder. */
export interface SeedSuggestionType {
  typeId: number;
  clientid: string;
  name: string;
}

/** A suggestion sent by a student, with its thread so far. */
export interface SeedSuggestion {
  suggestionId: number;
  clientid: string;
  studentId: number;
  typeId: number;
  topic: string;
  /** May be empty. */
  description: string;
  /** "YYYY-MM-DD". */
  date: string;
  /** Entries in order: the student's own, or a staff member's answer for the institute. */
  thread: { by: { studentId: number } | { staffId: number }; date: string; time: string; comment: string }[];
}

export interface SuggestionSeedData {
  suggestionTypes: SeedSuggestionType[];
  suggestions: SeedSuggestion[];
}

const suggestionTypes: SeedSuggestionType[] = [
  { typeId: 131, clientid: '13', name: 'Academics' },
  { typeId: 132, clientid: '13', name: 'Library' },
  { typeId: 133, clientid: '13', name: 'Canteen' },
  { typeId: 134, clientid: '13', name: 'Sports' },
  { typeId: 135, clientid: '13', name: 'Other' },
  { typeId: 271, clientid: '27', name: 'Workshop' },
  { typeId: 272, clientid: '27', name: 'Hostel' },
];

// Asha has a suggestion answered by the institute and one without a description; Rohan's is not hers to see.
const suggestions: SeedSuggestion[] = [
  {
    suggestionId: 1301, clientid: '13', studentId: 1001, typeId: 132, topic: 'More copies of the DBMS textbook',
    description: 'There are only three copies of the DBMS textbook in the library, and they are always issued.', date: '2025-09-02',
    thread: [
      { by: { studentId: 1001 }, date: '2025-09-02', time: '10:15 AM', comment: 'Could two more copies be ordered before the examinations?' },
      { by: { staffId: 1302 }, date: '2025-09-03', time: '02:40 PM', comment: 'Five more copies have been ordered; they reach the library next week.' },
    ],
  },
  {
    suggestionId: 1302, clientid: '13', studentId: 1001, typeId: 134, topic: 'Evening slot for the badminton court',
    description: '', date: '2025-09-08', thread: [],
  },
  {
    suggestionId: 1303, clientid: '13', studentId: 1002, typeId: 133, topic: 'Vegetarian thali on Fridays',
    description: 'Many of us would like a vegetarian thali on the Friday menu.', date: '2025-09-05', thread: [],
  },
];

export const suggestionSeed: SuggestionSeedData = { suggestionTypes, suggestions };
