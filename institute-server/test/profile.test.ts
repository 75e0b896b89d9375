import { ASHA, ISHAAN, KABIR, post, registerStudent, startServer, type RunningServer } from './helpers';

const PROFILE = 'api/studentprofile/getstudentprofile';
const AUTH = 'api/studentprofile/getStudentAuthenticationDetail';
const ID_CARD = 'api/StudentProfile/generateStudentIdCard';


describe('profile, authentication details and identity card', () => {
  let running: RunningServer;
  const tokens: Record<string, string> = {};
  const ask = (path: string, student: { clientid: string; studentid: string }) =>
    post(running.base, path, { clientid: student.clientid, studentid: student.studentid }, tokens[student.studentid]);

  beforeAll(async () => {
    running = await startServer();
    for (const student of [ASHA, KABIR, ISHAAN]) tokens[student.studentid] = await registerStudent(running.base, student);
  });
  afterAll(() => running.close());

  it("answers the profile with the class's course, the student's own mobile and the photo's address", async () => {
    const { body } = await ask(PROFILE, ASHA);
    expect(body.studentprofile).toEqual({
      studname: 'Asha Verma',
      filepath: `${running.base}assets/students/1001.svg`,
      fathername: 'Rakesh Verma',
      gender: 'Female',
      cast: 'Open',
      bloodgroup: 'B+',
      dob: '2006-03-14',
      address: '22 Lotus Apartments, Tavend',
      pincode: '411004',
      mobileno: '9876543221',
      fathermobile: '9123456780',
      enrollmentno: 'TC1001',
      sidno: 'SID13001',
      grno: 'GR13-4501',
      spid: 'SP2024131001',
      rollno: '01',
      coursename: expect.any(String),
      semestername: expect.any(String),
      divisionname: expect.any(String),
    });
  });

  it('leaves out what the office has not filled in, and gives an empty photo address when there is none', async () => {
    const kabir = (await ask(PROFILE, KABIR)).body.studentprofile as Record<string, string>;
    expect(Object.keys(kabir)).not.toEqual(expect.arrayContaining(['bloodgroup']));
    expect(kabir).not.toHaveProperty('fathermobile');
    expect(kabir.studname).toBe('Kabir Shah');
    const ishaan = (await ask(PROFILE, ISHAAN)).body.studentprofile as Record<string, string>;
    expect(ishaan.filepath).toBe('');
  });

  it('answers the cards in order, an untitled one without title, and refuses with a message where none are kept', async () => {
    const { body } = await ask(AUTH, ASHA);
    const cards = body.data as { title?: string; data: { key: string; value: string }[] }[];
    expect(cards.map((card) => card.title)).toEqual(['College Portal', undefined, 'Campus Wi-Fi']);
    expect(cards[1]).toEqual({ data: [{ key: 'Library Card', value: 'LIB-13-1001' }] });
    expect(cards[0]?.data[1]?.value).toContain('<i>');

    const none = await ask(AUTH, ISHAAN);
    expect(none.body).toEqual({ status: false, message: 'No authentication details are kept for you.' });
  });

  it('draws the identity card as one page with pictures inlined and nothing fetched or run', async () => {
    const { body } = await ask(ID_CARD, ASHA);
    const html = String(body.htmldata);
    expect(body.status).toBe(true);
    expect(html).toContain('Asha Verma');
    expect(html).toContain('TAVEND COLLEGE');
    expect(html).toMatch(/<img class="photo" src="data:image\/svg\+xml;base64,/);
    expect(html).not.toMatch(/<script|src="http|href="http/i);

    const without = String((await ask(ID_CARD, ISHAAN)).body.htmldata);
    expect(without).toContain('<div class="photo initials">ID</div>');
  });

  it('refuses another student of the token', async () => {
    const { status } = await post(running.base, PROFILE, { clientid: '13', studentid: '1003' }, tokens[ASHA.studentid]);
    expect(status).toBe(403);
  });
});
