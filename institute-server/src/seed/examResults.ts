/** An exam of one class whose result sheet students open; an unpublished one is listed but has no sheet yet. */
export interface SeedExamResult {
  examId: number;
  classId: number;
  examname: string;
  /** The sheet's file name as the student receives it. */
  fileName: string;
  published: boolean;
  /** Subjects with their maximum marks, in the sheet's order. */
  subjects: { subject: string; total: number }[];
  /** Marks obtained per student, one per subject in the same order; a student not listed has no sheet. */
  marks: Record<number, number[]>;
}

/** Demo data of this area; the keys join the server's SeedData. */
export interface ExamResultSeedData {
  examResults: SeedExamResult[];
}

const TAVEND_SUBJECTS = [
  { subject: 'Data Structures', total: 100 },
  { subject: 'Database Management Systems', total: 100 },
  { subject: 'Operating Systems', total: 100 },
  { subject: 'Discrete Mathematics', total: 100 },
];

// Tavend lists two published sheets (one named with a space) and one not yet published; Marren lists none.
export const examResultSeed: ExamResultSeedData = {
  examResults: [
    {
      examId: 1311,
      classId: 131,
      examname: 'Unit Test 1',
      fileName: 'Unit Test 1 Result.pdf',
      published: true,
      subjects: TAVEND_SUBJECTS.map(({ subject }) => ({ subject, total: 25 })),
      marks: { 1001: [21, 19, 23, 18], 1002: [17, 20, 15, 22] },
    },
    {
      examId: 1312,
      classId: 131,
      examname: 'Semester 2 Examination',
      fileName: 'semester-2-result.pdf',
      published: true,
      subjects: TAVEND_SUBJECTS,
      marks: { 1001: [78, 71, 84, 66], 1002: [64, 70, 59, 73], 1003: [55, 61, 58, 49] },
    },
    {
      examId: 1313,
      classId: 131,
      examname: 'Semester 3 Mid-Term',
      fileName: 'semester-3-mid-term.pdf',
      published: false,
      subjects: TAVEND_SUBJECTS.map(({ subject }) => ({ subject, total: 50 })),
      marks: { 1001: [40, 38, 44, 35] },
    },
    {
      examId: 2711,
      classId: 271,
      examname: 'Mid-Semester Test',
      fileName: 'Mid-Semester Test.pdf',
      published: true,
      subjects: [
        { subject: 'Thermodynamics', total: 50 },
        { subject: 'Machine Design', total: 50 },
      ],
      marks: { 2001: [41, 37], 2002: [33, 45] },
    },
  ],
};
