import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigation } from '@/navigation/navigationHandle';
import { renderRegistered, setUpContentTests } from '@test/screenKit';
import { settle } from '@test/renderScreen';

const transport = setUpContentTests();

const DAY_PARAMS = { subject_id: 7, subject_name: 'Physics', month: '2026-03', monthname: 'March' };

const lecture = (fields: object) => ({
  SShort_name: 'PHY',
  status: 'P',
  professorname: 'R. Iyer',
  topic: 'Optics',
  description: 'Lenses',
  lecture_name: 'L1',
  isdisplayfeedback: 0,
  isfeedbackgiven: 0,
  teachingid: 901,
  teacherworkdate: '02/03/2026',
  fromtime: '10:00',
  totime: '11:00',
  ...fields,
});

const answerLectures = (...items: object[]) =>
  transport().answer('GET_ATTENDANCE_DAILY', { status: true, message: '', attendancelist: items });

const renderDaily = () => renderRegistered(['AttendanceByDailyView'], DAY_PARAMS, ['DynamicFormViewComponent']);

describe('the walk from subject to lecture', () => {
  it('passes on the tapped item\'s fields, not the screen\'s, and shows each level as the server gave it', async () => {
    transport()
      .answer('GET_ATTENDENCE_SUBJECTWISE', {
        status: true,
        message: '',
        attendancelist: [
          { subject_id: 7, sshort_name: 'PHY', present_count: 18, total_count: '24' },
          { subject_id: 3, sshort_name: 'CHEM', present_count: 2, total_count: 4 },
        ],
      })
      .answer('GET_ATTENDANCE_MONTHWISE', {
        status: true,
        message: '',
        attendancelist: [{ subject_id: '7b', subject_name: 'Physics II', month: '03', monthname: 'March', present_count: 5, total_count: 6 }],
      });
    answerLectures(lecture({ fromtime: '10:00', totime: '11:00' }));
    const view = await renderRegistered(['AttendanceBySubjectView', 'AttendanceByMonthView', 'AttendanceByDailyView'], undefined);

    expect(screen.getByText('Attendance By Subject')).toBeTruthy();
    expect(screen.getByText('18/24')).toBeTruthy();
    expect(screen.getAllByLabelText(/, \d+\/\d+$/).map((card) => card.props.accessibilityLabel)).toEqual(['PHY, 18/24', 'CHEM, 2/4']);

    fireEvent.press(screen.getByLabelText('PHY, 18/24'));
    await settle();
    expect(view.currentRoute()?.params).toEqual({ subject_id: 7, subject_name: 'PHY' });
    expect(transport().sentTo('GET_ATTENDANCE_MONTHWISE')[0]?.body).toMatchObject({ clientid: '13', studentid: '501', subjectid: 7 });
    expect(screen.getByText('Attendance (PHY)')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('March, 5/6'));
    await settle();
    expect(view.currentRoute()?.params).toEqual({ subject_id: '7b', subject_name: 'Physics II', month: '03', monthname: 'March' });
    expect(transport().sentTo('GET_ATTENDANCE_DAILY')[0]?.body).toMatchObject({ subjectid: '7b', month: '03' });
    expect(screen.getByText('Attendance (March)')).toBeTruthy();
    expect(screen.getByText('(10:00-11:00)')).toBeTruthy();
  });

  it.each([
    ['a refusal shows its message', { status: false, message: 'No lectures yet' }, 'No lectures yet'],
    ['an accepted empty list shows no text', { status: true, message: 'ignored', attendancelist: [] }, undefined],
  ])('subject level: %s', async (_case, answer, text) => {
    transport().answer('GET_ATTENDENCE_SUBJECTWISE', answer);
    await renderRegistered(['AttendanceBySubjectView'], { Title: 'Attendance' });

    expect(screen.getByText('Attendance')).toBeTruthy();
    if (text !== undefined) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText('ignored')).toBeNull();
  });
});

describe('the mark of a lecture', () => {
  it.each([
    ['"A"', 'Absent', { status: 'A' }],
    ['"P"', 'Present', { status: 'P' }],
    ['lower-case "a"', 'Present', { status: 'a' }],
    ['"A" with a blank', 'Present', { status: 'A ' }],
    ['empty', 'Present', { status: '' }],
    ['missing', 'Present', { status: undefined }],
  ])('status %s shows %s', async (_case, mark, fields) => {
    answerLectures(lecture(fields));
    await renderDaily();

    expect(screen.getByText(mark)).toHaveStyle({ backgroundColor: mark === 'Absent' ? '#FF0000' : '#4CAF50' });
    expect(screen.queryByText(mark === 'Absent' ? 'Present' : 'Absent')).toBeNull();
  });
});

describe('the Feedback button', () => {
  it.each<[string, 'hidden' | 'open' | 'greyed', unknown, unknown]>([
    ['display 1, given 0', 'open', 1, 0],
    ['display "1", given "0"', 'open', '1', '0'],
    ['display true, given false', 'open', true, false],
    ['display 1, given ""', 'open', 1, ''],
    ['display 1, given 1', 'greyed', 1, 1],
    ['display 1, given "1"', 'greyed', 1, '1'],
    ['display 1, given missing', 'greyed', 1, undefined],
    ['display 1, given null', 'greyed', 1, null],
    ['display 0', 'hidden', 0, 0],
    ['display "0"', 'hidden', '0', 0],
    ['display missing', 'hidden', undefined, 0],
    ['display "true" (text)', 'hidden', 'true', 0],
    ['display 2', 'hidden', 2, 0],
  ])('%s: %s', async (_case, look, isdisplayfeedback, isfeedbackgiven) => {
    answerLectures(lecture({ isdisplayfeedback, isfeedbackgiven }));
    const view = await renderDaily();

    const button = screen.queryByRole('button', { name: 'Feedback' });
    if (look === 'hidden') {
      expect(button).toBeNull();
      return;
    }
    expect(button).not.toBeNull();
    fireEvent.press(button!);
    await settle();
    if (look === 'open') {
      expect(view.currentRoute()).toEqual({ name: 'DynamicFormViewComponent', params: { Title: 'Add Feedback', teachingId: 901 } });
    } else {
      expect(button).toBeDisabled();
      expect(view.currentRoute()?.name).toBe('AttendanceByDailyView');
    }
  });
});

describe('reloading on focus', () => {
  const returnFromForm = async () => {
    act(() => navigation.navigate('DynamicFormViewComponent', { Title: 'Add Feedback', teachingId: 901 }));
    await settle();
    act(() => navigation.goBack());
    await settle();
  };

  it('reads the list again on each return; a stale refusal text goes with the next success', async () => {
    transport().answer('GET_ATTENDANCE_DAILY', { status: false, message: 'Server busy' });
    await renderDaily();
    expect(screen.getByText('Server busy')).toBeTruthy();

    transport().answer('GET_ATTENDANCE_DAILY', { status: true, message: '', attendancelist: [] });
    await returnFromForm();
    await waitFor(() => expect(screen.queryByText('Server busy')).toBeNull());

    answerLectures(lecture({ isdisplayfeedback: 1, isfeedbackgiven: 1 }));
    await returnFromForm();
    expect(screen.getByRole('button', { name: 'Feedback' })).toBeDisabled();
    expect(transport().sentTo('GET_ATTENDANCE_DAILY')).toHaveLength(3);
  });

  it('drops an answer older than the one already shown', async () => {
    answerLectures(lecture({ SShort_name: 'first' }));
    await renderDaily();

    // The next request is held back; the one after it is answered at once.
    transport().holdNext('GET_ATTENDANCE_DAILY');
    let answered = 0;
    transport().answer('GET_ATTENDANCE_DAILY', () => {
      answered += 1;
      return { status: true, message: '', attendancelist: [lecture({ SShort_name: answered === 1 ? 'newer' : 'older' })] };
    });

    await returnFromForm();
    await returnFromForm();
    expect(screen.getByText('newer')).toBeTruthy();

    await act(async () => transport().release('GET_ATTENDANCE_DAILY'));
    await settle();
    expect(screen.getByText('newer')).toBeTruthy();
    expect(screen.queryByText('older')).toBeNull();
    expect(answered).toBe(2);
  });
});
