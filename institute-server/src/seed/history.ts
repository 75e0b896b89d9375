/** One subject's marks in a past exam. */
export interface SeedHistoryMark {
  subject: string;
  total: number;
  min: number;
  obtained: number;
}

export interface SeedHistoryExam {
  examId: number;
  name: string;
  seatNo: string;
  /** The percentage as the server answers it; "" when the institute has not worked it out. */
  average: string;
  marks: SeedHistoryMark[];
}

export interface SeedHistoryReceipt {
  receiptno: string;
  amount: number;
  /** "YYYY-MM-DD" */
  receiptDate: string;
  /** The day the money came in, "YYYY-MM-DD"; absent for receipts where it was never recorded. */
  paidOn?: string;
  payMode: 'Online' | 'Cash' | 'Cheque';
}

/** A semester the student has finished, with what the history screens show of it. */
export interface SeedHistorySemester {
  studentId: number;
  courseid: number;
  semesterid: number;
  divisionid: number;
  yearid: number;
  coursename: string;
  semestername: string;
  divisionname: string;
  yearname: string;
  feeTotal: number;
  attendance: { subject: string; present: number; total: number }[];
  exams: SeedHistoryExam[];
  receipts: SeedHistoryReceipt[];
}

/** Demo data of this area; the keys join the server's SeedData. */
export interface HistorySeedData {
  historySemesters: SeedHistorySemester[];
}

const BSC_CS = { coursename: 'B.Sc. (Computer Science)', courseid: 31, divisionname: 'Division A', divisionid: 3101 };

export const historySeed: HistorySeedData = {
  historySemesters: [
    {
      studentId: 1001,
      ...BSC_CS,
      semesterid: 311,
      semestername: 'Semester 1',
      yearid: 2024,
      yearname: '2024-25',
      feeTotal: 46000,
      attendance: [
        { subject: 'MATHS-I', present: 38, total: 42 },
        { subject: 'PHYSICS', present: 35, total: 40 },
        { subject: 'C-PROG', present: 30, total: 36 },
        { subject: 'ENGLISH', present: 20, total: 22 },
      ],
      exams: [
        {
          examId: 31101,
          name: 'Unit Test 1',
          seatNo: 'TC24-1001',
          average: '78.50',
          marks: [
            { subject: 'Mathematics I', total: 25, min: 10, obtained: 21 },
            { subject: 'Physics', total: 25, min: 10, obtained: 18 },
            { subject: 'Programming in C', total: 25, min: 10, obtained: 20.5 },
            { subject: 'English', total: 25, min: 10, obtained: 19 },
          ],
        },
        {
          examId: 31102,
          name: 'Semester End Exam',
          seatNo: 'TC24-S1-1001',
          average: '',
          marks: [
            { subject: 'Mathematics I', total: 100, min: 40, obtained: 72 },
            { subject: 'Physics', total: 100, min: 40, obtained: 64 },
            { subject: 'Programming in C', total: 100, min: 40, obtained: 81 },
          ],
        },
      ],
      receipts: [
        { receiptno: 'TC/2024-25/0131', amount: 23000, receiptDate: '2024-07-08', paidOn: '2024-07-08', payMode: 'Online' },
        { receiptno: 'TC/2024-25/0517', amount: 23000, receiptDate: '2024-09-02', paidOn: '2024-09-02', payMode: 'Cash' },
      ],
    },
    {
      studentId: 1001,
      ...BSC_CS,
      semesterid: 312,
      semestername: 'Semester 2',
      yearid: 2024,
      yearname: '2024-25',
      feeTotal: 46000,
      attendance: [
        { subject: 'MATHS-II', present: 33, total: 40 },
        { subject: 'ELECTRONICS', present: 29, total: 34 },
        { subject: 'DATA-STR', present: 41, total: 44 },
      ],
      exams: [
        {
          examId: 31201,
          name: 'Mid-term Exam',
          seatNo: 'TC25-M2-1001',
          average: '41.67',
          marks: [
            { subject: 'Mathematics II', total: 100, min: 40, obtained: 40 },
            { subject: 'Digital Electronics', total: 100, min: 40, obtained: 35 },
            { subject: 'Data Structures', total: 100, min: 40, obtained: 50 },
          ],
        },
      ],
      receipts: [
        { receiptno: 'TC/2024-25/0844', amount: 30000, receiptDate: '2025-01-10', paidOn: '2025-01-10', payMode: 'Online' },
        { receiptno: 'TC/2024-25/1102', amount: 16000, receiptDate: '2025-03-03', payMode: 'Cash' },
      ],
    },
    {
      studentId: 1002,
      ...BSC_CS,
      semesterid: 312,
      semestername: 'Semester 2',
      yearid: 2024,
      yearname: '2024-25',
      feeTotal: 46000,
      attendance: [{ subject: 'MATHS-II', present: 30, total: 40 }],
      exams: [
        {
          examId: 31251,
          name: 'Mid-term Exam',
          seatNo: 'TC25-M2-1002',
          average: '66.00',
          marks: [{ subject: 'Mathematics II', total: 100, min: 40, obtained: 66 }],
        },
      ],
      receipts: [{ receiptno: 'TC/2024-25/0845', amount: 46000, receiptDate: '2025-01-10', paidOn: '2025-01-10', payMode: 'Cheque' }],
    },
  ],
};
