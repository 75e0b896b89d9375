import { sentNote } from '@/components/sentNote';

/** Left by the request form for the request list after a request was accepted. */
export const requestSent = sentNote();
