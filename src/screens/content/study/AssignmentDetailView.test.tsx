import { fireEvent, screen } from '@testing-library/react-native';

import { downloadAndOpen } from '@/files/downloadAndOpen';
import { useFakeTransport, type FakeTransport } from '@test/fakeTransport';
import { settle } from '@test/renderScreen';

import { mountStudyScreen, renderStudyScreen, signIn } from './studyTestKit';

jest.mock('@/files/downloadAndOpen', () => ({ downloadAndOpen: jest.fn() }));

const DETAIL = {
  assignment: 'Optics worksheet',
  description: 'Lenses and mirrors',
  uploaddatetime: '02/03/2026',
  duedate: '09/03/2026',
  subjectname: 'Physics',
  pdfpath: 'https://inst.example/files/optics.pdf',
  filesize: '1.2 MB',
};

let transport: FakeTransport;

beforeEach(async () => {
  transport = useFakeTransport();
  jest.mocked(downloadAndOpen).mockClear();
  await signIn();
});

describe('AssignmentDetailView', () => {
  it('asks for the assignment with its id first, then titles the header with it and downloads its sheet', async () => {
    transport.answer('ASSIGNMENT_DETAIL', { status: true, message: '', assignment: DETAIL });
    const view = await renderStudyScreen('AssignmentDetailView', { assignmentid: '41' });

    const [request] = transport.sentTo('ASSIGNMENT_DETAIL');
    expect(Object.entries(request?.body as object)).toEqual([
      ['assignmentid', '41'],
      ['clientid', '13'],
      ['studentid', '501'],
    ]);
    // The header and the body both show the assignment's title.
    expect(screen.getAllByText('Optics worksheet')).toHaveLength(2);
    expect(screen.queryByText('Assignment Detail')).toBeNull();
    expect(view.currentRoute()?.params).toMatchObject({ title: 'Optics worksheet' });

    fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    expect(downloadAndOpen).toHaveBeenCalledWith(DETAIL.pdfpath);
  });

  it('is titled "Assignment Detail" while loading and when the assignment has no title', async () => {
    transport.hold('ASSIGNMENT_DETAIL').answer('ASSIGNMENT_DETAIL', { status: true, message: '', assignment: { ...DETAIL, assignment: '' } });
    await mountStudyScreen('AssignmentDetailView', { assignmentid: 41 });
    expect(screen.getByText('Assignment Detail')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    transport.release('ASSIGNMENT_DETAIL');
    await settle();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Assignment Detail')).toBeTruthy();
    expect(screen.getByText('Lenses and mirrors')).toBeTruthy();
  });

  it('says an assignment without a sheet has no file, with no Download and no size', async () => {
    const { pdfpath: _none, filesize: _size, ...withoutSheet } = DETAIL;
    transport.answer('ASSIGNMENT_DETAIL', { status: true, message: '', assignment: withoutSheet });
    await renderStudyScreen('AssignmentDetailView', { assignmentid: 41 });

    expect(screen.getByText('No file attached.')).toBeTruthy();
    expect(screen.queryByText('Filesize : ')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Download' })).toBeNull();
    expect(downloadAndOpen).not.toHaveBeenCalled();
  });
});
