/*
 * Drives registration, one-time passwords and tokens over HTTP, checking who ends up with a
 * working token. A student enrolls and receives an enrollment token, has a password sent, and
 * confirms it; after that the same token opens the attendance summary, which serves here as the
 * probe for a working token. The tests break into this sequence with competing enrollments, wrong
 * guesses, too many requests and expired tokens. The order of requests matters, since each step
 * depends on what the server stored in the one before.
 */
import { ASHA, enroll, get, post, registerStudent, serverPerTest, tokenOf } from './helpers';

const REGISTRATION = 'api/registration/getregistrationdetail';
const SEND_OTP = 'api/Registration/sendotp';
const VERIFY_OTP = 'api/registration/verifyotp';
const GET_TOKEN = 'api/registration/generateToken';
const ATTENDANCE = 'api/Attendance/getattendancesummary';

const { clientid, studentid, enrollmentno } = ASHA;
const ids = { clientid, studentid };
/**
 * Reads the password in force at the time of the call, so it must come after the send it belongs
 * to.
 */
const otpOf = async (base: string) => String((await get(base, `dev/otp?clientid=${clientid}&studentid=${studentid}`)).body.otp);
/**
 * For n from 1 to 5 the result can't equal the password. The remainder wraps at a million and the
 * padding restores leading zeros: 999998 with n = 3 gives 1, sent as 000001.
 */
const otherThan = (otp: string, n: number) => String((Number(otp) + n) % 1_000_000).padStart(6, '0');

// Real one-time passwords: no FIXED_OTP.
describe('a flood of registrations for a student', () => {
  const running = serverPerTest();

  it('cannot push out her enrollment token nor get a working one for itself', async () => {
    const { base } = running;
    const hers = await enroll(base, ASHA);
    await post(base, SEND_OTP, { ...ids, mobileno: hers.mobileno }, hers.token);
    const otp = await otpOf(base);

    // Someone who knows only her enrollment number, while she types the password in.
    const flood = Array.from({ length: 25 }, () => post(base, REGISTRATION, { clientid, enrollmentno }));
    const grabs = Array.from({ length: 10 }, () => post(base, GET_TOKEN, ids));
    // Her password is confirmed only after all 25 registrations are answered, so a registration
    // that displaced her enrollment would make the next check fail.
    const theirs = (await Promise.all(flood)).map(tokenOf);
    expect((await post(base, VERIFY_OTP, { ...ids, otp, mobileno: hers.mobileno }, hers.token)).body.status).toBe(true);
    // A second round of token requests starts once she is confirmed, so both moments are covered.
    const after = Array.from({ length: 10 }, () => post(base, GET_TOKEN, ids));

    expect((await post(base, ATTENDANCE, ids, hers.token)).body.status).toBe(true);
    for (const grab of await Promise.all([...grabs, ...after])) expect(grab.status).toBe(401);
    for (const token of theirs) expect((await post(base, ATTENDANCE, ids, token)).status).toBe(401);
  });

  it('cannot confirm her password with its own enrollment token', async () => {
    const { base } = running;
    const hers = await enroll(base, ASHA);
    const theirs = await enroll(base, ASHA);
    await post(base, SEND_OTP, { ...ids, mobileno: hers.mobileno }, hers.token);
    const otp = await otpOf(base);
    // The password is right and only the token is wrong. This goes first because her own
    // confirmation must still succeed afterwards.
    expect((await post(base, VERIFY_OTP, { ...ids, otp, mobileno: '' }, theirs.token)).body.status).toBe(false);
    expect((await post(base, VERIFY_OTP, { ...ids, otp, mobileno: hers.mobileno }, hers.token)).body.status).toBe(true);
    expect((await post(base, ATTENDANCE, ids, theirs.token)).status).toBe(401);
  });
});

describe('guessing an OTP', () => {
  const running = serverPerTest();
  const locked = { status: false, message: 'Too many attempts. Please try again in 15 minutes.' };

  it('locks the student after five wrong entries, across new passwords', async () => {
    const { base } = running;
    const { token, mobileno } = await enroll(base, ASHA);
    await post(base, SEND_OTP, { ...ids, mobileno }, token);
    const first = await otpOf(base);
    // Starts at 1 because an offset of 0 would send the right password. The fifth wrong entry is
    // still answered as invalid; the lock shows on the next try.
    for (let i = 1; i <= 5; i += 1) {
      expect((await post(base, VERIFY_OTP, { ...ids, otp: otherThan(first, i), mobileno }, token)).body.message).toBe('Invalid OTP.');
    }
    // A new password does not give new guesses, not even from a new enrollment: the right one is refused too.
    const again = await enroll(base, ASHA);
    await post(base, SEND_OTP, { ...ids, mobileno: again.mobileno }, again.token);
    const refused = await post(base, VERIFY_OTP, { ...ids, otp: await otpOf(base), mobileno: again.mobileno }, again.token);
    expect(refused).toEqual({ status: 429, body: locked });
    expect((await post(base, ATTENDANCE, ids, again.token)).status).toBe(401);
  });

  it('sends at most five passwords to a student in a quarter of an hour', async () => {
    const { base } = running;
    const { token, mobileno } = await enroll(base, ASHA);
    const answers = [];
    for (let i = 0; i < 6; i += 1) answers.push(await post(base, SEND_OTP, { ...ids, mobileno }, token));
    expect(answers.slice(0, 5).map((a) => a.body.status)).toEqual([true, true, true, true, true]);
    expect(answers[5]).toEqual({ status: 429, body: locked });
  });

  it('limits what one address may ask for, and a reset forgets the counts', async () => {
    const { base, server } = running;
    const answers = [];
    // Each request names a different enrollment number, TC90 to TC930, so only the shared address
    // can explain the refusal of the 31st.
    for (let i = 0; i < 31; i += 1) answers.push(await post(base, REGISTRATION, { clientid, enrollmentno: `TC9${i}` }));
    expect(answers.slice(0, 30).every((a) => a.status === 200)).toBe(true);
    expect(answers[30]?.status).toBe(429);
    expect(answers[30]?.body).toEqual({ status: false, message: expect.stringMatching(/^Too many attempts\. Please try again in \d+ (seconds?|minutes?)\.$/) });
    server.reset();
    expect((await post(base, REGISTRATION, { clientid, enrollmentno })).body.status).toBe(true);
  });
});

describe('token lifetime', () => {
  const lifetimeMs = 60 * 60 * 1000;
  const running = serverPerTest({ tokenLifetimeMs: lifetimeMs });

  it('ends a token once its time is over, and a renewal starts a new one', async () => {
    const { base, server } = running;
    const token = await registerStudent(base);
    const fresh = tokenOf(await post(base, GET_TOKEN, ids, token));
    // Both as if issued just over the lifetime ago; the renewed one a little later.
    server.db.prepare('UPDATE access_tokens SET issued_at = issued_at - ?').run(lifetimeMs + 1);
    expect((await post(base, ATTENDANCE, ids, token)).status).toBe(401);
    expect((await post(base, ATTENDANCE, ids, fresh)).status).toBe(401);
    // Registered after the update, which shifted only the rows stored by then, so this token keeps
    // its full hour.
    const renewed = await registerStudent(base);
    expect((await post(base, ATTENDANCE, ids, renewed)).body.status).toBe(true);
  });
});
