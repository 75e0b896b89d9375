import { post, registerStudent, startServer, type RunningServer } from './helpers';

const STAFF = 'api/staff/getstafflist';

describe('the staff list', () => {
  let running: RunningServer;
  let token: string;
  beforeAll(async () => {
    running = await startServer();
    token = await registerStudent(running.base);
  });
  afterAll(() => running.close());

  it("lists the student's institute's staff in order, with empty fields and no photo kept as empty texts", async () => {
    const { body } = await post(running.base, STAFF, { clientid: '13', studentid: '1001' }, token);
    const stafflist = body.stafflist as Record<string, string>[];
    expect(stafflist.map((member) => member.employeename)).toEqual([
      'Prof. Meera Kulkarni',
      'Prof. Sanjay Deshpande',
      'Dr. Farah Qureshi',
      'Prof. Vikram Joshi',
      'Omkar Pawar',
    ]);
    expect(stafflist[0]).toEqual({
      employeename: 'Prof. Meera Kulkarni',
      designation: 'Assistant Professor',
      qualification: 'M.Sc. (Computer Science), NET',
      joiningdate: '12/06/2014',
      imagepath: `${running.base}assets/staff/1301.svg`,
    });
    expect(stafflist[4]).toEqual({ employeename: 'Omkar Pawar', designation: '', qualification: '', joiningdate: '', imagepath: '' });

    const photo = await fetch(stafflist[0]?.imagepath ?? '');
    expect(photo.headers.get('content-type')).toBe('image/svg+xml');
  });

  it('keeps the class teacher detail, which reads the same table', async () => {
    const { body } = await post(running.base, 'api/studentprofile/getClassTeacherDetail', { clientid: '13', studentid: '1001' }, token);
    expect(body.classteacherdetail).toEqual(expect.objectContaining({ teachername: 'Prof. Meera Kulkarni', designation: 'Assistant Professor' }));
  });
});
