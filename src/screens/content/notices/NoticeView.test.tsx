import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigation } from '@/navigation/navigationHandle';
import type { FakeTransport } from '@test/fakeTransport';
import { settle } from '@test/renderScreen';

import { loaded, renderRegistered, setUpContentTests } from '@test/screenKit';

const transportOf = setUpContentTests();
let transport: FakeTransport;

beforeEach(() => {
  transport = transportOf();
  transport.answer('GET_NOTICE_DETAIL', { status: true, noticelist: [] });
});

const CATEGORIES = [
  { Id: 4, Category: 'Examinations', CategoryIcon: 'https://institute.test/icons/exam.png' },
  { Id: '7', Category: 'Sports', CategoryIcon: '' },
];

describe('NoticeView', () => {
  it('shows the categories under the Title and opens one list per tab or category, each with its header', async () => {
    transport.answer('GET_NOTICE_CATEGORY_LIST', { status: true, CategoryList: CATEGORIES });
    await renderRegistered(['NoticeView', 'LatestNoticeListView'], { Title: 'Notice' });

    expect(transport.sentTo('GET_NOTICE_CATEGORY_LIST')[0]?.body).toEqual({ clientid: '13' });
    expect(screen.getByRole('heading', { name: 'Notice' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Categories', selected: true })).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Latest' }));
    await loaded();
    expect(screen.getByRole('heading', { name: 'Latest' })).toBeTruthy();
    expect(transport.sentTo('GET_NOTICE_DETAIL')[0]?.body).toEqual({ clientid: '13', studentid: '501', categoryid: '0' });

    act(() => navigation.goBack());
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Examinations' }));
    await loaded();
    expect(screen.getByRole('heading', { name: 'Examinations' })).toBeTruthy();
    expect(transport.sentTo('GET_NOTICE_DETAIL')[1]?.body).toMatchObject({ categoryid: '4' });
  });

  it('stays on the categories when their own tab is tapped, and is titled "Notices" without a Title', async () => {
    transport.answer('GET_NOTICE_CATEGORY_LIST', { status: true, CategoryList: CATEGORIES });
    const view = await renderRegistered(['NoticeView'], undefined, ['LatestNoticeListView']);

    expect(screen.getByRole('heading', { name: 'Notices' })).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Categories' }));
    await settle();
    expect(view.currentRoute()?.name).toBe('NoticeView');
  });

  it.each([
    ['a refused answer shows its message', { status: false, message: 'No categories yet' }, 'No categories yet'],
    ['a failed request shows the failure text', 'fail', 'Something is wrong.'],
  ] as const)('%s as the empty-list text', async (_case, answer, shown) => {
    if (answer === 'fail') transport.fail('GET_NOTICE_CATEGORY_LIST');
    else transport.answer('GET_NOTICE_CATEGORY_LIST', answer);
    await renderRegistered(['NoticeView'], { Title: 'Notice' });
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
