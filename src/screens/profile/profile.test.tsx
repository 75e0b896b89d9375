import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LAST_SEEN_MAX_ENTRIES, lastSeen, requestKey, resetLastSeenForTests } from '@/session/lastSeen';
import { session } from '@/session/session';
import { installInterceptor, uninstallInterceptorForTests } from '@/services/http';
import { fakeAlerts, fakeFileTransfer, fakeHtmlToPdf, fakeKeyValueStore, fakeQrScanner, fakeScanChannels, fakeWebContent } from '@test/platform';
import { settle } from '@test/renderScreen';
import { renderRegistered, setUpContentTests } from '@test/screenKit';

const transport = setUpContentTests();

const PROFILE = {
  studname: 'Asha Verma',
  filepath: '',
  fathername: 'Rakesh Verma',
  gender: 'Female',
  dob: '2006-03-14',
  mobileno: 9876543221,
  enrollmentno: 'TC1001',
  sidno: { not: 'text' },
  coursename: 'B.Sc.',
};

const rows = () => screen.getAllByLabelText(/^[A-Z][A-Za-z ]+:/).map((row) => row.props.accessibilityLabel as string);

describe('ProfileView', () => {
  it('shows every label in order, values as they come, an empty value where one is missing or not text, and the college from the session', async () => {
    fakeKeyValueStore.seed({ institutename: 'TAVEND COLLEGE' });
    await session.load('institutename');
    transport().answer('GET_PROFILE_DETAIL', { status: false, studentprofile: PROFILE });
    await renderRegistered(['ProfileView'], { Title: 'My Profile' });

    expect(screen.getByText('My Profile')).toBeTruthy();
    expect(screen.getByText('Personal Information')).toBeTruthy();
    expect(screen.getByText('Educational Information')).toBeTruthy();
    expect(rows()).toEqual([
      'Name: Asha Verma',
      'Father Name: Rakesh Verma',
      'Gender: Female',
      'Cast: ',
      'Blood Group: ',
      'Date of Birth: 2006-03-14',
      'Address: ',
      'Pincode: ',
      'Student Mobile: 9876543221',
      'Father Mobile: ',
      'Enrollment No: TC1001',
      'SID: ',
      'GR No: ',
      'SPID: ',
      'Roll No: ',
      'Course: B.Sc.',
      'Semester: ',
      'Division: ',
      'College: TAVEND COLLEGE',
    ]);
    // No photo address: the graduate stands in.
    expect(screen.getAllByLabelText('Student photo').length).toBeGreaterThan(0);
    expect(transport().sentTo('GET_PROFILE_DETAIL')[0]?.body).toEqual({ clientid: '13', studentid: '501' });
  });

  it.each([
    ['an accepted answer without a profile', { status: true, message: 'Success' }],
    ['a profile that is not an object', { status: true, studentprofile: 'Asha' }],
  ])('keeps the labels and says "Something is wrong." half a second after %s', async (_name, answer) => {
    transport().answer('GET_PROFILE_DETAIL', answer);
    await renderRegistered(['ProfileView'], undefined);
    expect(screen.getByText('Profile')).toBeTruthy();
    expect(screen.getByText('Name: ')).toBeTruthy();
    expect(fakeAlerts.calls).toEqual([]);
    await waitFor(() => expect(fakeAlerts.last()).toMatchObject({ title: '', message: 'Something is wrong.' }));
  });
});

describe('AuthDetailView', () => {
  it('shows the cards in order, titles only when given, bold keys, line breaks, and hostile markup as inert text', async () => {
    transport().answer('AUTHENTICATION_DETAILS', {
      status: true,
      data: [
        { title: 'Portal', data: [{ key: 'User', value: 'TC1001' }, { key: 'Password', value: '<i>yours</i>' }] },
        { title: '', data: [{ key: 'Library', value: 'LIB-1' }] },
        { data: [{ key: 'Note', value: 'Ask<script>window.ran = 1</script><img src=x onerror="window.ran = 1">' }, { key: 'Count', value: { n: 1 } }] },
        { title: 'Empty card' },
      ],
    });
    await renderRegistered(['AuthDetailView'], undefined);

    expect(screen.getByText('Authentication Detail')).toBeTruthy();
    expect(screen.getByText('Portal')).toBeTruthy();
    expect(screen.getByText('Empty card')).toBeTruthy();
    expect(screen.getByText('User: ')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText('TC1001\n')).toBeTruthy();
    expect(screen.getByText('yours')).toHaveStyle({ fontStyle: 'italic' });
    expect(screen.getByText('LIB-1')).toBeTruthy();
    expect(screen.getByText('Ask\n')).toBeTruthy();
    expect(screen.getByText('Count: ')).toBeTruthy();
    expect(screen.queryByText(/script|onerror|window/)).toBeNull();
  });

  it("shows a refusal's message as the empty text", async () => {
    transport().answer('AUTHENTICATION_DETAILS', { status: false, message: 'No authentication details are kept for you.' });
    await renderRegistered(['AuthDetailView'], { Title: 'Logins' });
    expect(screen.getByText('Logins')).toBeTruthy();
    expect(screen.getByText('No authentication details are kept for you.')).toBeTruthy();
  });
});

describe('DigitialIdCardView', () => {
  it('shows the card page and makes the PDF afresh at each tap, at the screen size', async () => {
    transport().answer('DIGITAL_IDCARD', { status: true, htmldata: '<h1>Asha</h1>' });
    await renderRegistered(['DigitialIdCardView'], undefined);
    expect(screen.getByText('Digital Id Card')).toBeTruthy();
    expect(fakeWebContent.last()?.html).toBe('<h1>Asha</h1>');

    fireEvent.press(screen.getByLabelText('Download'));
    fireEvent.press(screen.getByLabelText('Download'));
    await settle();
    expect(fakeHtmlToPdf.converted).toEqual([
      { html: '<h1>Asha</h1>', name: 'digital_id_card', width: expect.any(Number), height: expect.any(Number), keep: true },
      { html: '<h1>Asha</h1>', name: 'digital_id_card', width: expect.any(Number), height: expect.any(Number), keep: true },
    ]);
    expect(fakeHtmlToPdf.converted[0]?.width).toBeGreaterThan(0);
  });

  it('stays empty and silent after a refusal, and a failed conversion shows nothing', async () => {
    transport().answer('DIGITAL_IDCARD', { status: false, message: 'Identity card not found.' });
    await renderRegistered(['DigitialIdCardView'], undefined);
    expect(fakeWebContent.rendered).toEqual([]);
    fakeHtmlToPdf.failNext();
    fireEvent.press(screen.getByLabelText('Download'));
    await settle();
    expect(screen.queryByText('Identity card not found.')).toBeNull();
    expect(fakeAlerts.calls).toEqual([]);
  });
});

describe("the identity card's PDF without network", () => {
  beforeAll(() => installInterceptor());
  afterAll(() => uninstallInterceptorForTests());
  const CARD = { status: true, htmldata: '<h1>Asha Verma</h1><img src="https://institute.test/photo/501.jpg">' };
  const openCard = () => renderRegistered(['DigitialIdCardView'], undefined);
  const closeCard = async () => {
    screen.unmount();
    await act(async () => undefined);
  };
  /** A new run: what the device kept is read afresh. */
  const relaunch = async () => {
    await closeCard();
    resetLastSeenForTests();
  };
  const download = async () => {
    fireEvent.press(screen.getByLabelText('Download'));
    await settle();
  };

  it.each([
    ['without network, the file made last time opens again', () => transport().fail('DIGITAL_IDCARD'), ['digital_id_card'], [CARD.htmldata]],
    ['refused, it is made afresh (empty), never from the old file', () => transport().answer('DIGITAL_IDCARD', { status: false, message: 'No card' }), [], [CARD.htmldata, '']],
    ['answered 401, it is made afresh (empty), never from the old file', () => transport().answer('DIGITAL_IDCARD', { status: false }, 401), [], [CARD.htmldata, '']],
  ])('made with the network, then the card %s', async (_case, answer, reopened, made) => {
    transport().answer('DIGITAL_IDCARD', CARD);
    await openCard();
    await download();
    await relaunch();

    answer();
    await openCard();
    await download();
    expect(fakeHtmlToPdf.reopened).toEqual(reopened);
    expect(fakeHtmlToPdf.converted.map((pdf) => pdf.html)).toEqual(made);
  });

  it('without network, once the mark has aged out, a file is made beside the good one and never over it', async () => {
    transport().answer('DIGITAL_IDCARD', CARD);
    await openCard();
    await download();
    await closeCard();
    const writer = session.writer();
    // Newer loads, then the card once more: the mark is now the oldest entry and goes.
    for (let load = 1; load < LAST_SEEN_MAX_ENTRIES; load += 1) await lastSeen.keep(requestKey('NOTICE_DETAIL', load), { load }, writer);
    await openCard();
    await relaunch();

    transport().fail('DIGITAL_IDCARD');
    await openCard();
    await download();
    expect(fakeHtmlToPdf.converted.map((pdf) => [pdf.html, pdf.keep])).toEqual([
      [CARD.htmldata, true],
      [CARD.htmldata, false],
    ]);
    expect(fakeFileTransfer.files.get('digital_id_card.pdf')?.writes).toBe(1);
  });

  it('without network and never made, it is made from the kept card, and that file is not taken for one made online', async () => {
    transport().answer('DIGITAL_IDCARD', CARD);
    await openCard();
    await relaunch();
    transport().fail('DIGITAL_IDCARD');
    await openCard();
    await download();
    await download();
    expect(fakeHtmlToPdf.reopened).toEqual([]);
    expect(fakeHtmlToPdf.converted.map((pdf) => pdf.html)).toEqual([CARD.htmldata, CARD.htmldata]);
  });
});

const VALID = Buffer.from('13_LIBRARY_ENTRY').toString('base64');

async function openScanner() {
  const view = await renderRegistered(['ScanQRcodeView'], undefined, ['DrawerNav']);
  expect(screen.getByText('Scan QR code')).toBeTruthy();
  return view;
}

describe('ScanQRcodeView', () => {
  // A read starts the screen's work at once, like a camera event, so it runs inside act.
  const scan = (code: string) => act(() => fakeQrScanner.read(code));

  it('connects to port 8104 of the base address host, sends one scan message for an accepted code, and leaves on "OK"', async () => {
    transport().answer('QR_DETAIL', { status: true, message: 'Library entry recorded.' });
    const view = await openScanner();
    expect(fakeScanChannels.channels.map((channel) => channel.address)).toEqual(['ws://institute.test:8104/']);

    scan(VALID);
    await settle();
    expect(transport().sentTo('QR_DETAIL').map((request) => request.body)).toEqual([{ clientid: '13', studentid: '501', qrkey: VALID }]);
    expect(fakeScanChannels.sent()).toEqual(['{"action":"scan","clientID":"13","studentID":"501"}']);
    expect(fakeAlerts.calls).toEqual([]);

    await waitFor(() => expect(fakeAlerts.open()).toMatchObject({ title: '', message: 'Library entry recorded.', options: { cancelable: false } }));
    fakeAlerts.press('OK');
    await settle();
    expect(view.currentRoute()?.name).toBe('DrawerNav');
    view.unmount();
    expect(fakeScanChannels.channels[0]?.closed).toBe(true);
    expect(fakeQrScanner.shown).toBe(false);
  });

  it('acts on the first read only: the same code read again and again asks once and alerts once', async () => {
    transport().answer('QR_DETAIL', { status: true, message: 'Recorded.' });
    await openScanner();
    for (let read = 0; read < 5; read += 1) scan(VALID);
    await settle();
    scan(VALID);
    await waitFor(() => expect(fakeAlerts.open()?.message).toBe('Recorded.'));
    scan(Buffer.from('13_OTHER').toString('base64'));
    await settle();
    expect(transport().sentTo('QR_DETAIL')).toHaveLength(1);
    expect(fakeScanChannels.sent()).toHaveLength(1);
    expect(fakeAlerts.calls).toHaveLength(1);
  });

  it.each([
    ['not Base64', 'library entry'],
    ['Base64 without an underscore', Buffer.from('LIBRARY').toString('base64')],
  ])('refuses a code that is %s without asking the server', async (_name, code) => {
    const view = await openScanner();
    scan(code);
    scan(code);
    expect(fakeAlerts.calls).toEqual([{ title: '', message: 'Invalid QR code', buttons: [expect.objectContaining({ text: 'OK' })], options: { cancelable: false } }]);
    expect(transport().sentTo('QR_DETAIL')).toEqual([]);
    fakeAlerts.press('OK');
    await settle();
    expect(view.currentRoute()?.name).toBe('DrawerNav');
  });

  it("sends nothing for a code the server rejects and shows the server's message", async () => {
    transport().answer('QR_DETAIL', { status: false, message: 'This QR code belongs to another institute.' });
    await openScanner();
    scan(VALID);
    await waitFor(() => expect(fakeAlerts.open()?.message).toBe('This QR code belongs to another institute.'));
    expect(fakeScanChannels.sent()).toEqual([]);
  });

  it('says "Something is wrong." when the scan message cannot be sent, keeps the student on the scanner, and listens again after "OK"', async () => {
    transport().answer('QR_DETAIL', { status: true, message: 'Recorded.' });
    fakeScanChannels.failSends();
    const view = await openScanner();
    scan(VALID);
    await waitFor(() => expect(fakeAlerts.open()).toMatchObject({ message: 'Something is wrong.' }));
    expect(fakeAlerts.calls.map((call) => call.message)).toEqual(['Something is wrong.']);
    scan(VALID);
    await settle();
    expect(transport().sentTo('QR_DETAIL')).toHaveLength(1);

    fakeAlerts.press('OK');
    await settle();
    expect(view.currentRoute()?.name).toBe('ScanQRcodeView');
    scan(VALID);
    await settle();
    expect(transport().sentTo('QR_DETAIL')).toHaveLength(2);
  });
});

it("QRPRofileView shows the student's name and own code, and leads to the scanner", async () => {
  fakeKeyValueStore.seed({ studentname: 'Asha Verma' });
  await session.load('studentname');
  const view = await renderRegistered(['QRPRofileView'], undefined, ['ScanQRcodeView']);
  expect(screen.getByText('QR code')).toBeTruthy();
  expect(screen.getByText('Asha Verma')).toBeTruthy();
  expect(screen.getByLabelText('Your QR code')).toBeTruthy();
  fireEvent.press(screen.getByText('Scan Code'));
  await settle();
  expect(view.currentRoute()?.name).toBe('ScanQRcodeView');
});
