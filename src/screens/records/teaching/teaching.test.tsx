import { fireEvent, screen } from '@testing-library/react-native';

import { renderRegistered, setUpContentTests } from '@test/screenKit';
import { settle } from '@test/renderScreen';

const transport = setUpContentTests();

const LECTURE = {
  SShort_name: 'PHY',
  status: 'A',
  professorname: 'R. Iyer',
  topic: 'Optics',
  description: 'Lenses',
  lecture_name: 'L1',
  teacherworkdate: '02/03/2026',
  fromtime: '10:00',
  totime: '11:00',
};

describe('the walk from month to lecture', () => {
  it('sends the month and day keys back exactly as received and titles each level from them', async () => {
    transport()
      .answer('GET_TEACHING_WORK_BY_MONTH', {
        status: true,
        message: '',
        dailyteachingsummarytotalcountmonthwise: [
          { Total_count: 12, longmonthname: 'March', month: 3 },
          { Total_count: '9', longmonthname: 'April', month: '04' },
        ],
      })
      .answer('GET_TEACHING_WORK_BY_DAYS', {
        status: true,
        message: '',
        dailyteachingsummarytotalcountDaywise: [{ Total_count: 2, day: ' 02-Mar-2026' }],
      })
      .answer('GET_TEACHING_WORK', { status: true, dailyteaching: [LECTURE, { ...LECTURE, SShort_name: 'CHEM', status: 'P' }] });
    const view = await renderRegistered(['TeachingWorkByMonthView', 'TeachingWorkByDaysView', 'TeachingWorkView'], undefined);

    expect(screen.getByText('Teaching Work by Months')).toBeTruthy();
    expect(screen.getAllByLabelText(/^\w+, \d+$/).map((card) => card.props.accessibilityLabel)).toEqual(['March, 12', 'April, 9']);

    fireEvent.press(screen.getByLabelText('March, 12'));
    await settle();
    expect(view.currentRoute()?.params).toEqual({ month: 3, monthname: 'March' });
    expect(transport().sentTo('GET_TEACHING_WORK_BY_DAYS')[0]?.body).toEqual({ clientid: '13', studentid: '501', month: 3 });
    expect(screen.getByText('Teaching Work (March)')).toBeTruthy();

    fireEvent.press(screen.getByLabelText(' 02-Mar-2026, 2'));
    await settle();
    expect(view.currentRoute()?.params).toEqual({ day: ' 02-Mar-2026' });
    expect(transport().sentTo('GET_TEACHING_WORK')[0]?.body).toEqual({
      clientid: '13',
      studentid: '501',
      fromdate: ' 02-Mar-2026',
      todate: ' 02-Mar-2026',
    });
    expect(screen.getByText('Teaching Work ( 02-Mar-2026)')).toBeTruthy();

    expect(screen.getByText('Absent')).toHaveStyle({ backgroundColor: '#FF0000' });
    expect(screen.getByText('Present')).toHaveStyle({ backgroundColor: '#4CAF50' });
    expect(screen.getAllByText('(10:00-11:00)')).toHaveLength(2);
    // Only the header's back arrow is a control.
    expect(screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Go back']);
  });

  it('takes the title it is given', async () => {
    transport().answer('GET_TEACHING_WORK_BY_MONTH', { status: true, message: '', dailyteachingsummarytotalcountmonthwise: [] });
    await renderRegistered(['TeachingWorkByMonthView'], { Title: 'Teaching Work' });

    expect(screen.getByText('Teaching Work')).toBeTruthy();
  });
});

describe('empty answers', () => {
  it.each([
    ['month', 'TeachingWorkByMonthView', 'GET_TEACHING_WORK_BY_MONTH', undefined],
    ['day', 'TeachingWorkByDaysView', 'GET_TEACHING_WORK_BY_DAYS', { month: 3, monthname: 'March' }],
  ] as const)('a refusal on the %s level shows its message', async (_level, name, endpoint, params) => {
    transport().answer(endpoint, { status: false, message: 'No teaching recorded' });
    await renderRegistered([name], params as never);

    expect(screen.getByText('No teaching recorded')).toBeTruthy();
  });

  it.each([
    ['a refusal', { status: false, message: 'No teaching recorded' }],
    ['a lost connection', undefined],
  ])('the lecture level shows nothing after %s', async (_case, answer) => {
    if (answer === undefined) transport().fail('GET_TEACHING_WORK');
    else transport().answer('GET_TEACHING_WORK', answer);
    await renderRegistered(['TeachingWorkView'], { day: '02/03/2026' });

    expect(screen.getByText('Teaching Work (02/03/2026)')).toBeTruthy();
    expect(screen.queryByText('No teaching recorded')).toBeNull();
    expect(screen.queryByText('Something is wrong.')).toBeNull();
  });
});
