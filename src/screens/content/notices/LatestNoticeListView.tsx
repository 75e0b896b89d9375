import type { ListRenderItem } from 'react-native';

import type { ScreenProps } from '@/navigation/routes';
import { ListScreen } from '@/components/content/ListScreen';
import { requestKey } from '@/components/lastSeenAnswers';
import { useAnswerLoad } from '@/components/useAnswerLoad';
import type { NoticeListItem } from '@/contract/notice';
import { getNoticeDetail } from '@/services/notice';

import { readNoticeList } from './noticeAnswers';
import { NoticeRow } from './NoticeRow';

/** The notices of one category, or the latest ones (`id` "0"), in the server's order. */
export function LatestNoticeListView({ route }: ScreenProps<'LatestNoticeListView'>) {
  const { id } = route.params;
  const { value: notices, errorMessage, busy, offlineSince } = useAnswerLoad(() => getNoticeDetail({ id }), (answer) => readNoticeList(answer.noticelist), [], {
    keep: requestKey('GET_NOTICE_DETAIL', id),
  });
  return (
    <ListScreen
      offlineSince={offlineSince}
      items={notices}
      keyOf={keyOfNotice}
      renderItem={renderNotice}
      busy={busy}
      errorMessage={errorMessage}
    />
  );
}

const keyOfNotice = (notice: NoticeListItem) => String(notice.noticeid);
const renderNotice: ListRenderItem<NoticeListItem> = ({ item }) => <NoticeRow notice={item} />;
