import { post, rawRequest, registerStudent, startServer, type RunningServer } from './helpers';

const ABOUT = 'api/Institute/getaboutus';

describe('about pages', () => {
  let running: RunningServer;
  beforeAll(async () => {
    running = await startServer();
  });
  afterAll(() => running.close());

  it("names the institute's page, which links to its sub-pages and may be framed by the app", async () => {
    const token = await registerStudent(running.base);
    const { body } = await post(running.base, ABOUT, { clientid: '13', studentid: '1001' }, token);
    expect(body).toEqual({ status: true, message: 'Success', filepath: `${running.base}about/13` });

    const page = await fetch(body.filepath as string);
    expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(page.headers.get('x-frame-options')).toBe('SAMEORIGIN');
    const html = await page.text();
    expect(html).toContain('About Tavend College');
    expect(html).toContain('href="/about/13/departments"');

    const departments = await fetch(`${running.base}about/13/departments`);
    expect(await departments.text()).toContain('<h2>Departments</h2>');
  });

  it('answers status false for an institute without a page', async () => {
    const token = await registerStudent(running.base, { clientid: '41', studentid: '3001', enrollmentno: 'MP3001', mobileno: '9825012345' });
    expect((await post(running.base, ABOUT, { clientid: '41', studentid: '3001' }, token)).body).toEqual({
      status: false,
      message: 'About institute not found.',
    });
  });

  it.each(['/about/41', '/about/13/nothing', '/about/..%2F13', '/about/13/%3Cscript%3E'])('answers %s with a 404', async (path) => {
    expect((await rawRequest(running.base, path)).status).toBe(404);
  });
});
