import { lazyScreen } from '@/navigation/lazyScreen';
import type { AppScreenEntries } from '@/navigation/screenTypes';
import { navigation } from '@/navigation/navigationHandle';

const AddSuggestionView = lazyScreen(() => import('./AddSuggestionView').then((m) => m.AddSuggestionView));
const CommentSuggestionView = lazyScreen(() => import('./CommentSuggestionView').then((m) => m.CommentSuggestionView));
const SuggestionListView = lazyScreen(() => import('./SuggestionListView').then((m) => m.SuggestionListView));
const ThankYouView = lazyScreen(() => import('./ThankYouView').then((m) => m.ThankYouView));

/** This area's screens with their header rules; the app's registry takes them in. */
export const suggestionScreens = {
  // A fixed title: the drawer's entry name is not shown here.
  SuggestionListView: {
    component: SuggestionListView,
    title: () => 'Suggestion',
    headerRight: { icon: 'add', accessibilityLabel: 'Add suggestion', onPress: () => navigation.navigate('AddSuggestionView') },
  },
  AddSuggestionView: { component: AddSuggestionView, title: 'Suggestion' },
  CommentSuggestionView: { component: CommentSuggestionView, title: () => 'Comments' },
  ThankYouView: { component: ThankYouView, title: 'Suggestion' },
} satisfies AppScreenEntries;
