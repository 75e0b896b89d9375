import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeBackButton } from '@test/platform';
import { renderInStack, settle } from '@test/renderScreen';

import { useHeaderButtonPress } from '@/navigation/HeaderButtons';
import { navigation } from '@/navigation/navigationHandle';
import type { ScreenProps } from '@/navigation/routes';

import { stackScreen } from './AppStack';
import { appHeaderOptions } from './headerOptions';

function Lectures({ route }: ScreenProps<'AttendanceByMonthView'>) {
  return <Text>{`months of ${route.params.subject_name}`}</Text>;
}

function Notices({ route }: ScreenProps<'LatestNoticeListView'>) {
  return <Text>{`notices ${route.params.id}`}</Text>;
}

/**
 * Shared by the whole module, so a test that reads it empties it first.
 */
const finished: string[] = [];
function Exam({ route }: ScreenProps<'OnlineExamQuestionView'>) {
  // Hands the header a handler from inside the screen, which lets a button registered without
  // onPress reach the screen's own parameters.
  useHeaderButtonPress(() => finished.push(route.params.type));
  return <Text>exam</Text>;
}

const Suggestions = () => <Text>suggestions</Text>;
const Home = () => <Text>home</Text>;
const Result = () => <Text>result</Text>;

/**
 * Turning the animation off lets a pushed screen take its place without a transition to wait for.
 */
const headerOptions = { ...appHeaderOptions, animation: 'none' } as const;

describe('header rules of registered screens', () => {
  it.each([
    ['the Title parameter when given', { Title: 'Maths' }, 'Maths'],
    ['the default title otherwise', {}, 'Attendance'],
  ])('a text title shows %s', async (_case, extra, shown) => {
    // The extra parameters decide the case: with Title 'Maths' the registered 'Attendance' gives
    // way, and with nothing added it stays.
    await renderInStack({
      screens: [stackScreen('AttendanceByMonthView', { component: Lectures, title: 'Attendance' })],
      initialRouteName: 'AttendanceByMonthView',
      initialParams: { subject_id: 3, subject_name: 'Physics', ...extra },
      screenOptions: headerOptions,
    });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('a title built from the parameters ignores Title', async () => {
    // A function title is given the route's parameters, so categoryName 'Examinations' becomes the
    // header's text while the body shows 'notices 4'.
    await renderInStack({
      screens: [stackScreen('LatestNoticeListView', { component: Notices, title: (params) => params.categoryName })],
      initialRouteName: 'LatestNoticeListView',
      initialParams: { id: 4, categoryName: 'Examinations' },
      screenOptions: headerOptions,
    });
    expect(screen.getByText('Examinations')).toBeTruthy();
  });

  it('a header button calls the handler its screen gave, or its own action', async () => {
    finished.length = 0;
    // The exam object is an empty placeholder for the type checker; Exam reads only the type,
    // which is what ends up in finished.
    const exam = { selectedExamObj: {} as never, type: 'online' };
    // The two buttons take the two routes: Finish has no onPress and so calls what Exam gave
    // useHeaderButtonPress, while Add brings its own action and opens the exam screen.
    await renderInStack({
      screens: [
        stackScreen('OnlineExamQuestionView', { component: Exam, title: 'Exam', headerRight: { label: 'Finish', accessibilityLabel: 'Finish' } }),
        stackScreen('SuggestionListView', {
          component: Suggestions,
          title: 'Suggestions',
          headerRight: { icon: 'add', accessibilityLabel: 'Add suggestion', onPress: () => navigation.navigate('OnlineExamQuestionView', exam) },
        }),
      ],
      initialRouteName: 'SuggestionListView',
      screenOptions: headerOptions,
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add suggestion' })));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Finish' }));
    expect(finished).toEqual(['online']);
  });

  it('a backless screen shows no back arrow and consumes the back button while in front', async () => {
    await renderInStack({
      screens: [
        stackScreen('DashboardView', { component: Home, title: 'dashboard' }),
        stackScreen('OnlineExamResultView', { component: Result, title: 'Result', backless: true }),
      ],
      initialRouteName: 'DashboardView',
      screenOptions: headerOptions,
    });
    // press() tells whether a handler consumed the press. The false on the dashboard is the
    // baseline: it shows that the true further down comes from the backless screen and not from
    // the stack around it.
    expect(fakeBackButton.press()).toBe(false);
    await act(async () => navigation.navigate('OnlineExamResultView', { ExamID: 7, type: 'online' }));
    await settle();
    expect(screen.getByText('result')).toBeTruthy();
    expect(screen.queryByLabelText(/back/i)).toBeNull();
    expect(fakeBackButton.press()).toBe(true);
  });

  // After the name, each row holds the phoneBack option, whether the phone's press is then
  // consumed, and the text in front afterwards.
  it.each([
    // The phone's back button, when the screen leaves it alone, goes one screen back (to the dashboard).
    ['leads the arrow elsewhere and leaves the phone back alone', undefined, false, 'home'],
    ['leads the arrow and the phone back elsewhere', true as const, true, 'suggestions'],
  ])('a back target %s', async (_case, phoneBack, consumed, afterPhoneBack) => {
    // The dashboard lies between the staff list and the result on purpose: one step back shows
    // 'home' and the back target shows 'suggestions', so the two outcomes cannot be mistaken for
    // each other.
    await renderInStack({
      screens: [
        stackScreen('StaffListView', { component: Suggestions, title: 'Staff' }),
        stackScreen('DashboardView', { component: Home, title: 'dashboard' }),
        stackScreen('OnlineExamResultView', { component: Result, title: 'Result', backTo: { go: () => navigation.navigate('StaffListView'), phoneBack } }),
      ],
      initialRouteName: 'StaffListView',
      screenOptions: headerOptions,
    });
    const openResult = async () => {
      await act(async () => navigation.navigate('DashboardView'));
      await act(async () => navigation.navigate('OnlineExamResultView', { ExamID: 7, type: 'online' }));
      await settle();
      expect(screen.getByText('result')).toBeTruthy();
    };
    // The arrow leaves the staff list in front, so the second openResult builds the same path
    // again for the phone's button.
    await openResult();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Go back' })));
    await settle();
    expect(screen.getByText('suggestions')).toBeTruthy();

    await openResult();
    const handled = await act(async () => fakeBackButton.press());
    // An unconsumed press moves nothing in the fake, so the test takes the step back that the
    // platform would take by itself.
    if (!consumed) await act(async () => navigation.goBack());
    await settle();
    expect(handled).toBe(consumed);
    expect(screen.getByText(afterPhoneBack)).toBeTruthy();
  });

  it.each([
    ['shows a header button its parameters allow', 'online', true],
    ['hides one they do not', 'dashboard', false],
  ])('%s', async (_case, type, shown) => {
    // The predicate sees the route's parameters: type 'online' gives true and draws the button,
    // 'dashboard' gives false and leaves it out.
    await renderInStack({
      screens: [
        stackScreen('OnlineExamQuestionView', {
          component: Exam,
          title: 'Exam',
          headerRight: { label: 'Finish', accessibilityLabel: 'Finish', look: 'boxed', shown: (params) => params.type === 'online' },
        }),
      ],
      initialRouteName: 'OnlineExamQuestionView',
      initialParams: { selectedExamObj: {} as never, type },
      screenOptions: headerOptions,
    });
    // queryByRole gives null instead of throwing when there is no button, so one assertion serves
    // both rows.
    expect(screen.queryByRole('button', { name: 'Finish' }) !== null).toBe(shown);
  });
});
