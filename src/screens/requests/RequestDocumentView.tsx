import { useRef } from 'react';

import { navigation } from '@/navigation/navigationHandle';
import type { ScreenProps } from '@/navigation/routes';
import { ListScreen } from '@/components/content/ListScreen';
import { useAnswerLoad } from '@/components/useAnswerLoad';
import { downloadAndOpen } from '@/files/downloadAndOpen';
import type { RequestedDocument } from '@/contract/documentRequest';
import { getRequestDocumentList } from '@/services/documentRequest';

import { alerts } from '@/platform/alerts';

import { RequestCard } from './RequestCard';
import { requestSent } from './requestSent';
import { readRequestedList, type CardAction } from './requestAnswers';

/**
 * The student's certificate requests. Loaded when opened, and again on the way back from a payment (else the
 * paid card would still offer "Pay Now") or from a request the server accepted, whose message is shown.
 */
export function RequestDocumentView(_props: ScreenProps<'RequestDocumentView'>) {
  const paying = useRef(false);
  const { value: requests, errorMessage, busy } = useAnswerLoad(getRequestDocumentList, (answer) => readRequestedList(answer.documentdetaillist), [], {
    reloadWhen: { back: () => [wasPaying(paying), wasSent()].includes(true) },
  });

  const _viewDocumentClick = (item: RequestedDocument) => downloadAndOpen(item.viewDocumentURL);
  const _payNowClick = (item: RequestedDocument) => {
    paying.current = true;
    navigation.navigate('OnlineFeesPayView', { OnlineFeesLink: item.payNowURL, encStudentID: item.payNowHeader });
  };
  const _editClick = (item: RequestedDocument) =>
    navigation.navigate('RequestDocumentDetailView', { requestDocumentId: item.ID, documentid: item.DocumentID, type: 'Edit' });

  const actionClick = (action: CardAction, item: RequestedDocument) => {
    if (action === 'View') _viewDocumentClick(item);
    else if (action === 'Pay Now') _payNowClick(item);
    else _editClick(item);
  };

  return (
    <ListScreen
      items={requests}
      keyOf={(item, index) => `${String(item.ID)}-${index}`}
      renderItem={({ item }) => <RequestCard item={item} onAction={actionClick} />}
      busy={busy}
      errorMessage={errorMessage}
    />
  );
}

/** True once after a request was accepted; its message (when the server gave one) is shown. */
function wasSent(): boolean {
  const message = requestSent.take();
  if (message === undefined) return false;
  if (message !== '') alerts.alert('', message);
  return true;
}

/** True once after a payment was opened: the return from it is the one that reloads. */
function wasPaying(paying: { current: boolean }): boolean {
  const was = paying.current;
  paying.current = false;
  return was;
}
