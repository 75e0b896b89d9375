import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import { navigation } from '@/navigation/navigationHandle';
import type { ScreenProps } from '@/navigation/routes';
import { ListScreen } from '@/components/content/ListScreen';
import { requestKey } from '@/components/lastSeenAnswers';
import { useAnswerLoad } from '@/components/useAnswerLoad';
import { circularLike, getCircularList } from '@/services/circular';
import type { CircularListItem } from '@/contract/circular';
import { isAccepted } from '@/services/readers';
import { isOffline } from '@/services/result';

import { likeRequestOf, readCircularList } from './circularAnswers';
import { CircularCard } from './CircularCard';

export function DiscussionBoardView(_props: ScreenProps<'DiscussionBoardView'>) {
  const { value: circulars, errorMessage, busy, reload, run, once, offlineSince } = useAnswerLoad(
    getCircularList,
    (answer) => readCircularList(answer.circularlist),
    [],
    // The comment screen announces its closing, so the counts shown here catch up.
    { reloadWhen: { heard: 'test' }, keep: requestKey('GET_CIRCULAR_LIST') },
  );

  // The picture and the count change only through the reload that follows an accepted like.
  const _likeClick = useCallback(
    (circular: CircularListItem) =>
      void once(
        () =>
          run(
            () => circularLike({ fileid: circular.circularid, status: likeRequestOf(circular.likestatus) }),
            async (answer) => {
              // Never queued: a like that got no answer for want of network says so; a refusal changes nothing.
              if (isOffline(answer)) throw new Error('the like got no answer');
              if (isAccepted(answer)) await reload();
            },
            { overlay: false },
          ),
        `like-${String(circular.circularid)}`,
      ),
    [once, run, reload],
  );

  // The same between renders, so that the drawn cards are drawn again only when the list is.
  const renderItem = useCallback<ListRenderItem<CircularListItem>>(
    ({ item }) => <CircularCard circular={item} _readMoreClick={_readMoreClick} _likeClick={_likeClick} _commentClick={_commentClick} />,
    [_likeClick],
  );

  return <ListScreen offlineSince={offlineSince} items={circulars} keyOf={keyOfCircular} renderItem={renderItem} busy={busy} errorMessage={errorMessage} />;
}

const keyOfCircular = (circular: CircularListItem) => String(circular.circularid);
const _readMoreClick = (circular: CircularListItem) => navigation.navigate('DiscussionBoardDetailsView', { circularid: circular.circularid });
const _commentClick = (circular: CircularListItem) => navigation.navigate('CommentView', { value: circular });
