import type { StudentProfile } from '@/contract/profile';

export interface ProfileRow {
  label: string;
  /** The answer's field; the college comes from the session instead. */
  field: keyof StudentProfile | 'institutename';
}

export const PERSONAL_ROWS: readonly ProfileRow[] = [
  { label: 'Name: ', field: 'studname' },
  { label: 'Father Name: ', field: 'fathername' },
  { label: 'Gender: ', field: 'gender' },
  { label: 'Cast: ', field: 'cast' },
  { label: 'Blood Group: ', field: 'bloodgroup' },
  { label: 'Date of Birth: ', field: 'dob' },
  { label: 'Address: ', field: 'address' },
  { label: 'Pincode: ', field: 'pincode' },
  { label: 'Student Mobile: ', field: 'mobileno' },
  { label: 'Father Mobile: ', field: 'fathermobile' },
];

export const EDUCATIONAL_ROWS: readonly ProfileRow[] = [
  { label: 'Enrollment No: ', field: 'enrollmentno' },
  { label: 'SID: ', field: 'sidno' },
  { label: 'GR No: ', field: 'grno' },
  { label: 'SPID: ', field: 'spid' },
  { label: 'Roll No: ', field: 'rollno' },
  { label: 'Course: ', field: 'coursename' },
  { label: 'Semester: ', field: 'semestername' },
  { label: 'Division: ', field: 'divisionname' },
  { label: 'College: ', field: 'institutename' },
];
