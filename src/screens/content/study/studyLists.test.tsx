import { screen, waitFor } from '@testing-library/react-native';

import type { AppStackParamList } from '@/navigation/routes';
import type { EndpointName } from '@/contract/catalogue';
import { useFakeTransport, type FakeTransport } from '@test/fakeTransport';
import { fakeAlerts } from '@test/platform';

import { renderStudyScreen, signIn } from './studyTestKit';

jest.mock('@/files/downloadAndOpen', () => ({ downloadAndOpen: jest.fn() }));

type Screen = 'AssignmentsView' | 'AssignmentDetailView' | 'EbookView' | 'SyllabusView' | 'OnlineStudyListView' | 'OnlineStudyListDetailsView';

interface Case {
  endpoint: EndpointName;
  params: AppStackParamList[Screen];
  listField: string;
}

const SCREENS: Record<Screen, Case> = {
  AssignmentsView: { endpoint: 'GET_ASSIGNMENT_LIST', params: undefined, listField: 'assignmentlist' },
  AssignmentDetailView: { endpoint: 'ASSIGNMENT_DETAIL', params: { assignmentid: 41 }, listField: 'assignment' },
  EbookView: { endpoint: 'GET_EBOOK_LIST', params: undefined, listField: 'Ebookslist' },
  SyllabusView: { endpoint: 'GET_SYLLABUS_LIST', params: undefined, listField: 'subjectlist' },
  OnlineStudyListView: { endpoint: 'ONLINE_STUDY_LIST', params: undefined, listField: 'OnlineStudylist' },
  OnlineStudyListDetailsView: { endpoint: 'ONLINE_STUDY_DETAILS', params: { id: 7 }, listField: 'FileLink' },
};

const ASSIGNMENT = {
  assignmentid: 41,
  subjectname: 'Physics',
  assignment: 'Optics worksheet',
  username: 'R. Iyer',
  description: 'Lenses and mirrors',
  uploaddatetime: '02/03/2026',
  duedate: '09/03/2026',
  filesize: '1.2 MB',
  pdfpath: 'https://inst.example/files/optics.pdf',
};

let transport: FakeTransport;

beforeEach(async () => {
  transport = useFakeTransport();
  await signIn();
});

const render = (name: Screen) => renderStudyScreen(name, SCREENS[name].params as never);

describe('labels of the file lists and the assignment detail', () => {
  const RED = '#FF0000';
  it.each<[Screen, object, string[], string]>([
    ['AssignmentsView', { assignmentlist: [ASSIGNMENT] }, ['Uploaded on: 02/03/2026', 'File Size: 1.2 MB'], 'Submission on: 09/03/2026'],
    [
      'AssignmentDetailView',
      { assignment: ASSIGNMENT },
      ['Uploaded on :02/03/2026', 'Filesize : 1.2 MB', 'Subject: Physics', 'Lenses and mirrors'],
      'Submission on :09/03/2026',
    ],
    [
      'EbookView',
      { Ebookslist: [{ book: 'Modern Optics', subject: 'Physics', course: 'B.Sc.', semester: 'Sem 2', uploaddatetime: '02/03/2026', filesize: '1.2 MB', filepath: 'https://inst.example/optics.pdf' }] },
      ['Modern Optics', 'B.Sc. | Sem 2', '02/03/2026', 'File Size:1.2 MB'],
      '',
    ],
    [
      'SyllabusView',
      { subjectlist: [{ subjectname: 'Physics', uploaddatetime: '02/03/2026', filesize: '1.2 MB', filepath: 'https://inst.example/s.pdf' }] },
      ['Physics', '02/03/2026', 'File Size: 1.2 MB'],
      '',
    ],
  ])('%s', async (name, answer, lines, redLine) => {
    transport.answer(SCREENS[name].endpoint, { status: true, message: '', ...answer });
    await render(name);

    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    if (redLine !== '') expect(screen.getByText(redLine)).toHaveStyle({ color: RED });
  });
});

describe('a refused or broken answer', () => {
  const LISTS = (Object.keys(SCREENS) as Screen[]).filter((name) => name !== 'AssignmentDetailView');

  it.each(LISTS)('%s shows the server\'s message as its empty-list text', async (name) => {
    transport.answer(SCREENS[name].endpoint, { status: false, message: 'Nothing published yet' });
    await render(name);

    expect(screen.getByText('Nothing published yet')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: 'Download' })).toHaveLength(0);
    expect(fakeAlerts.calls).toHaveLength(0);
  });

  it.each([
    ['a refusal', (t: FakeTransport) => t.answer('ASSIGNMENT_DETAIL', { status: false, message: 'Assignment withdrawn' }), 'Assignment withdrawn'],
    ['a lost connection', (t: FakeTransport) => t.fail('ASSIGNMENT_DETAIL'), 'Something is wrong.'],
  ])('the assignment detail shows %s in its error line', async (_case, arrange, message) => {
    arrange(transport);
    await render('AssignmentDetailView');

    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(screen.getByText('Assignment Detail')).toBeTruthy();
  });

  it.each(Object.keys(SCREENS) as Screen[])('%s: an accepted answer without its field ends in "Something is wrong."', async (name) => {
    transport.answer(SCREENS[name].endpoint, { status: true, message: '', [SCREENS[name].listField]: 'none' });
    await render(name);

    await waitFor(() => expect(fakeAlerts.last()?.message).toBe('Something is wrong.'));
  });
});

describe('headers', () => {
  it.each<[Screen, AppStackParamList[Screen], string]>([
    ['AssignmentsView', { Title: 'Assignment' }, 'Assignment'],
    ['AssignmentsView', undefined, 'Assignments'],
    ['EbookView', undefined, 'E-Books'],
    ['SyllabusView', { Title: 'Syllabus of Sem 2' }, 'Syllabus of Sem 2'],
    ['OnlineStudyListView', undefined, 'Study Materials'],
    ['OnlineStudyListDetailsView', { id: 7 }, 'Study Materials'],
  ])('%s with %j is titled %j', async (name, params, title) => {
    transport.answer(SCREENS[name].endpoint, { status: true, message: '', [SCREENS[name].listField]: [] });
    await renderStudyScreen(name, params as never);

    expect(screen.getByText(title)).toBeTruthy();
  });
});
