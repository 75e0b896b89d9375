import { fireEvent, screen, within } from '@testing-library/react-native';

import { fakeDeviceInfo } from '@test/platform';
import { renderRegistered, setUpContentTests } from '@test/screenKit';
import { settle } from '@test/renderScreen';

import { initialOf } from './staffAnswers';

const transport = setUpContentTests();

const MEERA = {
  employeename: 'Prof. Meera Kulkarni',
  designation: 'Assistant Professor',
  qualification: 'M.Sc., NET',
  joiningdate: '12/06/2014',
  imagepath: 'https://institute.test/assets/staff/1301.svg',
};
const NEW_MEMBER = { employeename: 'Omkar Pawar', designation: '', qualification: '', joiningdate: '', imagepath: '' };

const renderStaff = async (stafflist: unknown[]) => {
  transport().answer('GET_STAFF_DETAILS', { status: true, message: '', stafflist });
  await renderRegistered(['StaffListView'], { Title: 'Staff List' });
};

const detailTexts = () => {
  const popup = screen.getByLabelText('Staff Details');
  return within(popup)
    .queryAllByText(/.+/)
    .map((text) => text.props.children as string);
};

describe('the staff list', () => {
  it('shows initials, names and designations in order, "-" for none, and draws a member without a name', async () => {
    await renderStaff([MEERA, NEW_MEMBER, { designation: 'Librarian' }]);

    expect(transport().sentTo('GET_STAFF_DETAILS')[0]?.body).toEqual({ clientid: '13', studentid: '501' });
    for (const text of ['P', 'Prof. Meera Kulkarni', 'Assistant Professor', 'O', 'Omkar Pawar', '-', 'Librarian']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getAllByLabelText(/, /).map((card) => card.props.accessibilityLabel)).toEqual([
      'Prof. Meera Kulkarni, Assistant Professor',
      'Omkar Pawar, -',
      ', Librarian',
    ]);
  });

  it('on iOS a tap opens the detail, "N/A" for empty values, and only "Cancel" closes it', async () => {
    fakeDeviceInfo.set({ os: 'ios' });
    await renderStaff([MEERA, NEW_MEMBER]);

    fireEvent.press(screen.getByLabelText('Prof. Meera Kulkarni, Assistant Professor'));
    await settle();
    expect(detailTexts()).toEqual([
      'Staff Details',
      'Name',
      'Prof. Meera Kulkarni',
      'Designation',
      'Assistant Professor',
      'Qualification',
      'M.Sc., NET',
      'Joining Date',
      '12/06/2014',
      'Cancel',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(screen.queryByLabelText('Staff Details')).toBeNull();

    fireEvent.press(screen.getByLabelText('Omkar Pawar, -'));
    await settle();
    expect(detailTexts()).toEqual(['Staff Details', 'Name', 'Omkar Pawar', 'Designation', 'N/A', 'Qualification', 'N/A', 'Joining Date', 'N/A', 'Cancel']);
    // No photo: the teacher picture stands in.
    expect(within(screen.getByLabelText('Photo')).getByLabelText('Teacher')).toBeTruthy();
  });

  it('on Android a tap opens nothing', async () => {
    fakeDeviceInfo.set({ os: 'android' });
    await renderStaff([MEERA]);
    fireEvent.press(screen.getByLabelText('Prof. Meera Kulkarni, Assistant Professor'));
    await settle();
    expect(screen.queryByLabelText('Staff Details')).toBeNull();
  });

  it('a refusal shows its message', async () => {
    transport().answer('GET_STAFF_DETAILS', { status: false, message: 'No staff found.' });
    await renderRegistered(['StaffListView'], undefined);
    expect(screen.getByText('Staff List')).toBeTruthy();
    expect(screen.getByText('No staff found.')).toBeTruthy();
  });
});

describe('the initial of a name', () => {
  const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  it.each([
    ['a plain name', 'Meera', 'M'],
    ['an empty name', '', ''],
    ['an emoji outside the basic plane', '😀 Happy', '😀'],
    ['an emoji sequence joined into one picture', '👩‍🏫 Teacher', '👩‍🏫'],
    ['a skin-toned emoji', '👍🏽 ok', '👍🏽'],
    ['a flag', '🇮🇳 India', '🇮🇳'],
    ['a letter with a combining accent', 'E\u0301lodie', 'E\u0301'],
    ['a Devanagari letter with its vowel sign', 'मीरा', 'मी'],
  ])('%s', (_case, name, initial) => {
    expect(initialOf(name, segmenter)).toBe(initial);
    // Engines without a segmenter reach the same initial.
    expect(initialOf(name, undefined)).toBe(initial);
  });
});
