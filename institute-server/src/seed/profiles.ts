/** A field of the profile answer that the institute may have left unfilled for a student. */
export type ProfileField = 'fathername' | 'gender' | 'cast' | 'bloodgroup' | 'dob' | 'address' | 'pincode' | 'mobileno' | 'fathermobile' | 'grno' | 'spid';

export interface SeedProfile {
  studentId: number;
  /** Fields the institute has not filled in: the answer leaves them out. */
  unfilled?: ProfileField[];
}

export interface SeedAuthCard {
  studentId: number;
  /** No title: the card shows only its pairs. */
  title?: string;
  /** Keys and values are the institute's own markup. */
  pairs: { key: string; value: string }[];
}

export interface ProfileSeedData {
  profiles: SeedProfile[];
  authCards: SeedAuthCard[];
}

// Every demo student has a profile; Kabir's office record is still incomplete.
const profiles: SeedProfile[] = [
  { studentId: 1001 },
  { studentId: 1002 },
  { studentId: 1003, unfilled: ['bloodgroup', 'fathermobile', 'spid'] },
  { studentId: 2001 },
  { studentId: 2002 },
  { studentId: 3001 },
  { studentId: 3002 },
];

// Marren keeps no authentication details: its students get a refusal with a message.
const authCards: SeedAuthCard[] = [
  {
    studentId: 1001,
    title: 'College Portal',
    pairs: [
      { key: 'User Name', value: 'TC1001' },
      { key: 'Password', value: '<i>the one you chose at first sign-in</i>' },
    ],
  },
  { studentId: 1001, pairs: [{ key: 'Library Card', value: 'LIB-13-1001' }] },
  {
    studentId: 1001,
    title: 'Campus Wi-Fi',
    pairs: [
      { key: 'Network', value: '<b>TAVEND-STUDENTS</b>' },
      // Would set a global if it ran: the app must show it as inert text.
      { key: 'Note', value: 'Ask the office<script>window.__authDetailRan = true</script><img src="x" onerror="window.__authDetailRan = true">' },
      { key: 'Help', value: '<a href="javascript:window.__authDetailRan = true">help desk</a>' },
    ],
  },
  { studentId: 1002, title: 'College Portal', pairs: [{ key: 'User Name', value: 'TC1002' }] },
  { studentId: 1003, title: 'College Portal', pairs: [{ key: 'User Name', value: 'TC1003' }, { key: 'Status', value: 'Activation pending' }] },
  { studentId: 2001, title: 'Lab Access', pairs: [{ key: 'Lab ID', value: 'HV-LAB-2001' }, { key: 'PIN', value: 'Issued at the lab desk' }] },
  { studentId: 2002, title: 'Lab Access', pairs: [{ key: 'Lab ID', value: 'HV-LAB-2002' }] },
];

export const profileSeed: ProfileSeedData = { profiles, authCards };
