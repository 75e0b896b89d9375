import { sentNote } from '@/components/sentNote';

/** Left by the new-suggestion screen for the list after a suggestion was accepted. */
export const suggestionSent = sentNote();
