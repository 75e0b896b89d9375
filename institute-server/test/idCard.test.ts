import { idCardHtml } from '../src/documents/idCard';

it('escapes every value of the identity card', () => {
  const hostile = '<img src=x onerror="alert(1)">&"\'`';
  const html = idCardHtml({
    institutename: hostile,
    address: hostile,
    logo: null,
    photo: '../../etc/passwd.svg',
    name: hostile,
    enrollmentno: hostile,
    course: hostile,
    dob: hostile,
    bloodgroup: hostile,
    mobileno: hostile,
    academicyear: hostile,
  });
  expect(html).not.toContain('<img src=x');
  expect(html).not.toContain('onerror="');
  expect(html.match(/&#60;img src=x onerror=&#34;alert\(1\)&#34;&#62;&#38;&#34;&#39;&#96;/g)).toHaveLength(9);
  // A path outside the assets folder is not read: initials stand in.
  expect(html).toContain('class="photo initials"');
});
