/*
 * Supplies the records that much of the demo data refers to: the institutes, their staff and one
 * class for each institute. The lists hold no references to each other's objects and are joined by
 * id alone. An institute is known by its `clientid`, which is a string, while staff and class ids
 * are numbers. A lecture, for example, reaches its institute through its subject's `classId` and
 * then the `clientid` of that class, so an id changed here has to change in each list that repeats
 * it.
 */
import type { SeedClass, SeedInstitute, SeedStaff } from './types';

// Three institutes that differ where the app has to cope: Tavend has everything (text greeting, notices,
// social pages), Harlow greets with a picture, Marren has no greeting, no notices and no social pages.
export const institutes: SeedInstitute[] = [
  {
    clientid: '13',
    institutename: 'TAVEND COLLEGE',
    logo: 'assets/logos/tavend-college.svg',
    address: '14 College Road, Tavend 411001',
    facebook: 'social/facebook/13',
    twitter: 'social/twitter/13',
    university: {
      name: 'Kestrel State University',
      address: 'University Campus, Kestrel 411007',
      website: 'https://kestrel-university.example.org/',
    },
    greeting: { text: "Happy Teachers' Day! Thank you to every teacher of Tavend College." },
  },
  {
    clientid: '27',
    institutename: 'HARLOW VALLEY INSTITUTE OF TECHNOLOGY',
    logo: 'assets/logos/harlow-valley.svg',
    address: 'Plot 7, Valley Industrial Area, Harlow 560058',
    facebook: 'social/facebook/27',
    twitter: 'social/twitter/27',
    university: {
      name: 'Harlow Technical University',
      address: 'Knowledge Park, Harlow 560100',
      website: 'https://harlow-technical.example.org/',
    },
    greeting: { text: 'Foundation Day greetings from Harlow Valley!', image: 'assets/greetings/harlow-foundation-day.svg' },
  },
  {
    clientid: '41',
    institutename: 'MARREN PUBLIC SCHOOL',
    logo: 'assets/logos/marren-public-school.svg',
    address: '3 Lake View Lane, Marren 380015',
    university: {
      name: 'Westmoor School Board',
      address: 'Board House, Westmoor 380001',
      website: 'https://westmoor-board.example.org/',
    },
  },
];

/**
 * A `staffId` is repeated as a plain number elsewhere: in `classTeacherId` below, in the
 * `teacherId` of a subject and in a suggestion's thread. Staff member 1302, for instance, teaches
 * subject 1312 and answers suggestion 1301, so dropping that row would leave both pointing at
 * nobody. The types cannot catch this, as both sides are just numbers. `joiningDate` is written
 * day first, as '20/07/2007' shows, so it does not sort as text the way the year-first lecture
 * dates do.
 */
export const staff: SeedStaff[] = [
  { staffId: 1301, clientid: '13', name: 'Prof. Meera Kulkarni', designation: 'Assistant Professor', department: 'Computer Science', mobile: '9822011301', email: 'meera.kulkarni@tavend.example.edu', qualification: 'M.Sc. (Computer Science), NET', joiningDate: '12/06/2014', photo: 'assets/staff/1301.svg' },
  { staffId: 1302, clientid: '13', name: 'Prof. Sanjay Deshpande', designation: 'Associate Professor', department: 'Computer Science', mobile: '9822011302', email: 'sanjay.deshpande@tavend.example.edu', qualification: 'M.Tech. (Computer Engineering)', joiningDate: '01/07/2009', photo: 'assets/staff/1302.svg' },
  { staffId: 1303, clientid: '13', name: 'Dr. Farah Qureshi', designation: 'Professor', department: 'Computer Science', mobile: '9822011303', email: 'farah.qureshi@tavend.example.edu', qualification: 'Ph.D. (Computer Science)', joiningDate: '15/06/2005', photo: 'assets/staff/1303.svg' },
  { staffId: 1304, clientid: '13', name: 'Prof. Vikram Joshi', designation: 'Assistant Professor', department: 'Mathematics', mobile: '9822011304', email: 'vikram.joshi@tavend.example.edu', qualification: 'M.Sc. (Mathematics), SET', joiningDate: '03/08/2018', photo: 'assets/staff/1304.svg' },
  // Newly joined: nothing but the name on record yet, and no photo.
  { staffId: 1305, clientid: '13', name: 'Omkar Pawar', designation: '', department: 'Computer Science', mobile: '9822011305', email: 'omkar.pawar@tavend.example.edu', qualification: '', joiningDate: '' },
  { staffId: 2701, clientid: '27', name: 'Dr. Arvind Rao', designation: 'Professor', department: 'Mechanical Engineering', mobile: '9845022701', email: 'arvind.rao@harlow.example.edu', qualification: 'Ph.D. (Thermal Engineering)', joiningDate: '20/07/2007', photo: 'assets/staff/2701.svg' },
  { staffId: 2702, clientid: '27', name: 'Prof. Nisha Menon', designation: 'Assistant Professor', department: 'Mechanical Engineering', mobile: '9845022702', email: 'nisha.menon@harlow.example.edu', qualification: 'M.E. (Design Engineering)', joiningDate: '11/01/2016' },
  { staffId: 4101, clientid: '41', name: 'Mrs. Lata Iyer', designation: 'Class Teacher', department: 'Secondary', mobile: '9898041001', email: 'lata.iyer@marren.example.edu', qualification: 'B.Ed.', joiningDate: '05/06/2012' },
  { staffId: 4102, clientid: '41', name: 'Mr. Dev Patel', designation: 'Teacher', department: 'Secondary', mobile: '9898041002', email: 'dev.patel@marren.example.edu', qualification: 'B.Sc., B.Ed.', joiningDate: '14/06/2019' },
];

/**
 * A class ties teaching to an institute, because subjects and study material carry a `classId` but
 * no `clientid`: subject 1311 names class 131, and this row leads on to '13'. `classTeacherId` has
 * to be a `staffId` of the same institute, as 1301 is for class 131. An id is unique only within
 * its own list: 131 and 271 are also the `typeId`s of two suggestion types, which have nothing to
 * do with these classes.
 */
export const classes: SeedClass[] = [
  { classId: 131, clientid: '13', coursename: 'B.Sc. (Computer Science)', semestername: 'Semester 3', divisionname: 'Division A', academicyear: '2025-26', classTeacherId: 1301 },
  { classId: 271, clientid: '27', coursename: 'B.Tech. (Mechanical Engineering)', semestername: 'Semester 5', divisionname: 'Division B', academicyear: '2025-26', classTeacherId: 2701 },
  { classId: 411, clientid: '41', coursename: 'Grade 10', semestername: 'Term 1', divisionname: 'Section C', academicyear: '2025-26', classTeacherId: 4101 },
];
