import { fireEvent, screen } from '@testing-library/react-native';

import { downloadAndOpen } from '@/files/downloadAndOpen';
import { useFakeTransport, type FakeTransport } from '@test/fakeTransport';
import { fakeLinkOpener } from '@test/platform';
import { settle } from '@test/renderScreen';

import { renderStudyScreen, signIn } from './studyTestKit';

jest.mock('@/files/downloadAndOpen', () => ({ downloadAndOpen: jest.fn() }));

const WITH_SHEET = {
  assignmentid: 41,
  subjectname: 'Physics',
  assignment: 'Optics worksheet',
  username: 'R. Iyer',
  description: 'Answers on https://inst.example/optics please.',
  uploaddatetime: '02/03/2026',
  duedate: '09/03/2026',
  filesize: '1.2 MB',
  pdfpath: 'https://inst.example/files/optics sheet.pdf',
};
// No sheet: the server leaves the address and the size out.
const WITHOUT_SHEET = { assignmentid: '42', subjectname: 'Chemistry', assignment: 'Read chapter 4', username: 'S. Rao', description: '', uploaddatetime: '03/03/2026', duedate: '10/03/2026' };

let transport: FakeTransport;

beforeEach(async () => {
  transport = useFakeTransport();
  jest.mocked(downloadAndOpen).mockClear();
  await signIn();
});

async function renderList() {
  transport.answer('GET_ASSIGNMENT_LIST', { status: true, message: '', assignmentlist: [WITH_SHEET, WITHOUT_SHEET] });
  return renderStudyScreen('AssignmentsView', { Title: 'Assignment' });
}

describe('AssignmentsView', () => {
  it('asks for the student\'s assignments and shows every card, a Download on the one with a sheet', async () => {
    await renderList();

    expect(transport.sentTo('GET_ASSIGNMENT_LIST').map((request) => request.body)).toEqual([{ clientid: '13', studentid: '501' }]);
    expect(screen.getByText('Optics worksheet')).toBeTruthy();
    expect(screen.getByText('R. Iyer')).toBeTruthy();
    expect(screen.getByText('Read chapter 4')).toBeTruthy();
    const downloads = screen.getAllByRole('button', { name: 'Download' });
    expect(downloads).toHaveLength(1);
    // The card without a sheet says so, and leaves out its empty size.
    expect(screen.getByText('No file attached.')).toBeTruthy();
    expect(screen.getAllByText(/^File Size:/)).toHaveLength(1);

    fireEvent.press(downloads[0]!);
    expect(jest.mocked(downloadAndOpen).mock.calls).toEqual([[WITH_SHEET.pdfpath]]);
    await settle();
    expect(screen.queryByText('AssignmentDetailView')).toBeNull();
  });

  it.each([
    ['the subject', 'Chemistry', '42'],
    ['the submission date', 'Submission on: 09/03/2026', 41],
  ])('tapping %s opens the detail of that assignment', async (_part, text, assignmentid) => {
    const view = await renderList();

    fireEvent.press(screen.getByText(text));
    await settle();
    expect(view.currentRoute()).toEqual({ name: 'AssignmentDetailView', params: { assignmentid } });
    expect(downloadAndOpen).not.toHaveBeenCalled();
  });

  it('opens an address in the description outside the app and stays on the list', async () => {
    const view = await renderList();

    fireEvent.press(screen.getByRole('link', { name: 'https://inst.example/optics' }));
    await settle();
    expect(fakeLinkOpener.opened).toEqual(['https://inst.example/optics']);
    expect(view.currentRoute()?.name).toBe('AssignmentsView');
  });
});
