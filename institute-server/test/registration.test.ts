import { ASHA, enroll, get, post, registerStudent, ROHAN, serverPerTest, startServer, tokenOf, type RunningServer } from './helpers';

const REGISTRATION = 'api/registration/getregistrationdetail';
const SEND_OTP = 'api/Registration/sendotp';
const VERIFY_OTP = 'api/registration/verifyotp';
const GET_TOKEN = 'api/registration/generateToken';
const INSTITUTE_LIST = 'api/Institute/getinstitute';
const ATTENDANCE = 'api/Attendance/getattendancesummary';

describe('registration', () => {
  let running: RunningServer;
  let base: string;
  beforeEach(async () => {
    running = await startServer();
    base = running.base;
  });
  afterEach(() => running.close());

  it('lists every institute for registration and only the asked one for the dashboard', async () => {
    const all = await post(base, INSTITUTE_LIST, { appType: 0 });
    expect(all.body.status).toBe(true);
    expect(all.body.institutelist).toEqual([
      { clientid: '13', institutename: 'TAVEND COLLEGE', imagepath: `${base}assets/logos/tavend-college.svg` },
      expect.objectContaining({ clientid: '27' }),
      expect.objectContaining({ clientid: '41' }),
    ]);
    const one = await post(base, INSTITUTE_LIST, { clientid: '41' });
    expect(one.body.institutelist).toEqual([expect.objectContaining({ clientid: '41', institutename: 'MARREN PUBLIC SCHOOL' })]);
    const logo = await fetch(`${base}assets/logos/tavend-college.svg`);
    expect(logo.headers.get('content-type')).toBe('image/svg+xml');
  });

  it('walks enrollment, OTP (wrong, then right) and a later token request', async () => {
    const { clientid, studentid, enrollmentno } = ASHA;
    const enrolled = await post(base, REGISTRATION, { clientid, enrollmentno });
    const key = expect.stringMatching(/^[\w-]{22}$/);
    expect(enrolled.body).toMatchObject({
      status: true,
      mobilelist: [
        { mobile_no: '0', display_no: 'Select Mobile No/Email ID' },
        { mobile_no: key, display_no: '98******21' },
        { mobile_no: key, display_no: '91******80' },
        { mobile_no: key, display_no: 'as********@example.com' },
      ],
      student: { student_id: 1001, student_name: 'Asha Verma' },
    });
    // The contacts themselves are not in the answer.
    expect(JSON.stringify(enrolled.body)).not.toMatch(/9876543221|9123456780|asha\.verma/);
    const token = tokenOf(enrolled);
    const mobileno = String((enrolled.body.mobilelist as { mobile_no: string }[])[1]?.mobile_no);
    // Not usable until the one-time password is confirmed.
    expect((await post(base, ATTENDANCE, { clientid, studentid }, token)).status).toBe(401);

    const sent = await post(base, SEND_OTP, { clientid, studentid, mobileno }, token);
    expect(sent.body).toEqual({ status: true, message: 'OTP has been sent to 98******21' });
    const otp = String((await get(base, `dev/otp?clientid=${clientid}&studentid=${studentid}`)).body.otp);
    expect(otp).toMatch(/^\d{6}$/);

    const wrong = otp === '000000' ? '111111' : '000000';
    expect((await post(base, VERIFY_OTP, { clientid, studentid, otp: wrong, mobileno }, token)).body).toEqual({ status: false, message: 'Invalid OTP.' });
    expect((await post(base, VERIFY_OTP, { clientid, studentid, otp, mobileno }, token)).body.status).toBe(true);
    // A confirmed password is spent.
    expect((await post(base, VERIFY_OTP, { clientid, studentid, otp, mobileno }, token)).body.status).toBe(false);

    expect((await post(base, ATTENDANCE, { clientid, studentid }, token)).body.status).toBe(true);
    const fresh = tokenOf(await post(base, GET_TOKEN, { clientid, studentid }, token));
    expect(fresh).not.toBe(token);
    expect((await post(base, ATTENDANCE, { clientid, studentid }, fresh)).body.status).toBe(true);
  });

  it.each([
    ['an unknown enrollment number', { clientid: '13', enrollmentno: 'TC9999' }],
    ['a number of another institute', { clientid: '27', enrollmentno: 'TC1001' }],
    ['spaces only', { clientid: '13', enrollmentno: '   ' }],
  ])('refuses %s', async (_name, body) => {
    expect((await post(base, REGISTRATION, body)).body).toEqual({ status: false, message: 'Invalid Enrollment/GR No/SID.' });
  });

  it('accepts the GR number and the SID in any letter case', async () => {
    for (const enrollmentno of ['gr13-4501', 'SID13001']) {
      expect((await post(base, REGISTRATION, { clientid: '13', enrollmentno })).body.student).toEqual({ student_id: 1001, student_name: 'Asha Verma' });
    }
  });

  it('sends no OTP to a contact the student does not have, nor for the prompt entry, nor to a number given in full', async () => {
    const { token } = await enroll(base, ASHA);
    for (const mobileno of ['9000000000', '0', '', '9876543221']) {
      const answer = await post(base, SEND_OTP, { clientid: '13', studentid: '1001', mobileno }, token);
      expect(answer.body.status).toBe(false);
    }
    expect((await get(base, 'dev/otp?clientid=13&studentid=1001')).status).toBe(404);
  });

  it('refuses verification when no OTP was sent, and without an enrollment token', async () => {
    const { token } = await enroll(base, ASHA);
    expect((await post(base, VERIFY_OTP, { clientid: '13', studentid: '1001', otp: '123456', mobileno: '' }, token)).body).toEqual({ status: false, message: 'Invalid OTP.' });
    expect((await post(base, VERIFY_OTP, { clientid: '13', studentid: '1001', otp: '123456', mobileno: '' })).body).toEqual({
      status: false,
      message: 'Please enter your Enrollment/GR No/SID again.',
    });
  });

  it('voids an OTP after five wrong entries', async () => {
    const { token, mobileno } = await enroll(base, ROHAN);
    await post(base, SEND_OTP, { clientid: '13', studentid: '1002', mobileno }, token);
    const otp = String((await get(base, 'dev/otp?clientid=13&studentid=1002')).body.otp);
    const wrong = otp === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i += 1) await post(base, VERIFY_OTP, { clientid: '13', studentid: '1002', otp: wrong, mobileno }, token);
    expect((await post(base, VERIFY_OTP, { clientid: '13', studentid: '1002', otp, mobileno }, token)).body.status).toBe(false);
  });

  it('uses the fixed OTP when one is configured', async () => {
    await running.close();
    running = await startServer({ fixedOtp: '424242' });
    base = running.base;
    const meher = { clientid: '41', studentid: '3001', enrollmentno: 'MP3001', mobileno: '' };
    const { token, mobileno } = await enroll(base, meher);
    await post(base, SEND_OTP, { clientid: '41', studentid: '3001', mobileno }, token);
    expect((await post(base, VERIFY_OTP, { clientid: '41', studentid: '3001', otp: '424242', mobileno }, token)).body.status).toBe(true);
  });

});

describe('token request without a token', () => {
  const running = serverPerTest({ fixedOtp: '135790' });
  const { clientid, studentid } = ASHA;
  const askWithout = async (headers: Record<string, string>) => {
    const response = await fetch(running.base + GET_TOKEN, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify({ clientid, studentid }),
    });
    return response.status;
  };

  // Nothing in such a request tells the student's phone from anyone who knows her ids.
  it.each([
    ['a student who never confirmed an OTP', async () => undefined],
    ['a student holding a working token', async (b: string) => void (await registerStudent(b))],
    ['a student whose tokens were revoked', async (b: string) => {
      await registerStudent(b);
      await post(b, 'dev/revoke-token', { clientid, studentid });
    }],
    ['a student who logged out', async (b: string) => {
      const token = await registerStudent(b);
      await post(b, 'api/notification/deleteNotificationToken', { clientid, deviceUniqueId: 'd-1' }, token);
    }],
  ])('refuses %s', async (_name, arrange) => {
    await arrange(running.base);
    expect(await askWithout({ Authorization: 'Bearer null' })).toBe(401);
    expect(await askWithout({})).toBe(401);
  });
});
