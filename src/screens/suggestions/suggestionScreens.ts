import type { AppScreenEntries } from '@/app/navigation/screenRegistry';
import { navigation } from '@/app/navigation/navigationHandle';

import { AddSuggestionView } from './AddSuggestionView';
import { CommentSuggestionView } from './CommentSuggestionView';
import { SuggestionListView } from './SuggestionListView';
import { ThankYouView } from './ThankYouView';

/** This area's screens with their header rules; the app's registry takes them in. */
export const suggestionScreens: AppScreenEntries = {
  // A fixed title: the drawer's entry name is not shown here.
  SuggestionListView: {
    component: SuggestionListView,
    title: () => 'Suggestion',
    headerRight: { icon: 'add', accessibilityLabel: 'Add suggestion', onPress: () => navigation.navigate('AddSuggestionView') },
  },
  AddSuggestionView: { component: AddSuggestionView, title: 'Suggestion' },
  CommentSuggestionView: { component: CommentSuggestionView, title: () => 'Comments' },
  ThankYouView: { component: ThankYouView, title: 'Suggestion' },
};
