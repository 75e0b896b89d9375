/** One option of an exam question: a text, a picture or both; exactly one option of a question is correct. */
export interface SeedExamOption {
  optionId: number;
  text: string;
  /** A path under the server's address, e.g. "assets/exams/circle.svg". */
  image?: string;
  correct?: true;
}

export interface SeedExamQuestion {
  questionId: number;
  text: string;
  image?: string;
  options: SeedExamOption[];
}

/**
 * An online exam of one class. Its opening time is given relative to the moment the database is seeded (the
 * server's clock at a reset), so the demo always has an open exam and one that opens later.
 */
export interface SeedOnlineExam {
  examId: number;
  classId: number;
  name: string;
  subject: string;
  topic: string;
  /** Seconds from the seeding to the opening; negative: already open. */
  opensInSeconds: number;
  /** Seconds from the opening to the end: every attempt ends then. */
  durationSeconds: number;
  /** Returns to the app that expel the student; 0: not watched. */
  expelLimit: number;
  expelMessage: string;
  /** The exam screen offers a Finish button in its header. */
  forceFinish: boolean;
  /** The answer review may be opened from the result. */
  displayResultDetail: boolean;
  correctMarks: number;
  negativeMarks: number;
  passingMarks: number;
  questions: SeedExamQuestion[];
}

export interface ExamSeedData {
  onlineExams: SeedOnlineExam[];
}

const EXPELLED = 'You have been expelled from the exam for leaving it.';

const HOUR = 3600;

export const examSeed: ExamSeedData = {
  onlineExams: [
    {
      examId: 1301,
      classId: 131,
      name: 'Data Structures Unit Test',
      subject: 'Data Structures',
      topic: 'Stacks, queues and trees',
      opensInSeconds: -60,
      durationSeconds: 3 * HOUR,
      expelLimit: 3,
      expelMessage: EXPELLED,
      forceFinish: true,
      displayResultDetail: true,
      correctMarks: 2,
      negativeMarks: 0.5,
      passingMarks: 4,
      questions: [
        {
          questionId: 130101,
          text: 'Which structure serves its elements last in, first out?',
          options: [
            { optionId: 1301011, text: 'Queue' },
            { optionId: 1301012, text: 'Stack', correct: true },
            { optionId: 1301013, text: 'Heap' },
            { optionId: 1301014, text: 'Graph' },
          ],
        },
        {
          questionId: 130102,
          text: 'How many children can a node of a binary tree have at most?',
          options: [
            { optionId: 1301021, text: ' 1 ' },
            { optionId: 1301022, text: '2', correct: true },
            { optionId: 1301023, text: '3' },
            { optionId: 1301024, text: 'Any number' },
          ],
        },
        {
          questionId: 130103,
          text: 'Which shape has the most sides?',
          image: 'assets/exams/shapes.svg',
          options: [
            { optionId: 1301031, text: 'Circle', image: 'assets/exams/circle.svg' },
            { optionId: 1301032, text: 'Square', image: 'assets/exams/square.svg' },
            { optionId: 1301033, text: 'Triangle', image: 'assets/exams/triangle.svg' },
            { optionId: 1301034, text: 'Hexagon', image: 'assets/exams/hexagon.svg', correct: true },
          ],
        },
        {
          questionId: 130104,
          text: 'Breadth-first search visits the nodes with the help of a...',
          options: [
            { optionId: 1301041, text: 'Queue', correct: true },
            { optionId: 1301042, text: 'Stack' },
            { optionId: 1301043, text: 'Priority list' },
          ],
        },
      ],
    },
    {
      examId: 1302,
      classId: 131,
      name: 'Database Systems Quiz',
      subject: 'Database Management Systems',
      topic: 'Normal forms',
      opensInSeconds: 2 * HOUR,
      durationSeconds: HOUR,
      expelLimit: 1,
      expelMessage: EXPELLED,
      forceFinish: false,
      displayResultDetail: false,
      correctMarks: 1,
      negativeMarks: 0,
      passingMarks: 2,
      questions: [
        {
          questionId: 130201,
          text: 'A relation in second normal form is also in...',
          options: [
            { optionId: 1302011, text: 'First normal form', correct: true },
            { optionId: 1302012, text: 'Third normal form' },
            { optionId: 1302013, text: 'Boyce-Codd normal form' },
          ],
        },
        {
          questionId: 130202,
          text: 'Which key identifies each row of a table?',
          options: [
            { optionId: 1302021, text: 'Foreign key' },
            { optionId: 1302022, text: 'Primary key', correct: true },
          ],
        },
        {
          questionId: 130203,
          text: 'A join that keeps every row of the left table is a...',
          options: [
            { optionId: 1302031, text: 'Left outer join', correct: true },
            { optionId: 1302032, text: 'Inner join' },
            { optionId: 1302033, text: 'Cross join' },
          ],
        },
      ],
    },
    {
      examId: 2701,
      classId: 271,
      name: 'Thermodynamics Test',
      subject: 'Thermodynamics',
      topic: 'First law',
      opensInSeconds: -300,
      durationSeconds: 2 * HOUR,
      expelLimit: 0,
      expelMessage: EXPELLED,
      forceFinish: true,
      displayResultDetail: true,
      correctMarks: 4,
      negativeMarks: 1,
      passingMarks: 4,
      questions: [
        {
          questionId: 270101,
          text: 'The first law of thermodynamics is a statement of the conservation of...',
          options: [
            { optionId: 2701011, text: 'Energy', correct: true },
            { optionId: 2701012, text: 'Mass' },
            { optionId: 2701013, text: 'Momentum' },
          ],
        },
        {
          questionId: 270102,
          text: 'Work done by a gas expanding at constant pressure equals...',
          options: [
            { optionId: 2701021, text: 'p times the change of volume', correct: true },
            { optionId: 2701022, text: 'Zero' },
          ],
        },
      ],
    },
  ],
};
