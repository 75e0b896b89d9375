import { useEffect } from 'react';

import { navigation } from '@/app/navigation/navigationHandle';
import type { ScreenProps } from '@/app/navigation/routes';
import { ListScreen } from '@/components/content/ListScreen';
import { useAnswerLoad } from '@/components/useAnswerLoad';
import { eventBus } from '@/platform/eventBus';
import { circularLike, getCircularList, type CircularListItem } from '@/services/circular';
import { isAccepted } from '@/services/readers';

import { likeRequestOf, readCircularList } from './circularAnswers';
import { CircularCard } from './CircularCard';

export function DiscussionBoardView(_props: ScreenProps<'DiscussionBoardView'>) {
  const { value: circulars, errorMessage, busy, reload, run, once } = useAnswerLoad(
    getCircularList,
    (answer) => readCircularList(answer.circularlist),
    [],
  );

  // The comment screen reports its closing, so the counts shown here catch up.
  useEffect(() => eventBus.on('test', () => void reload()), [reload]);

  // The picture and the count change only through the reload that follows an accepted like.
  const _likeClick = (circular: CircularListItem) =>
    void once(
      () =>
        run(
          () => circularLike({ fileid: circular.circularid, status: likeRequestOf(circular.likestatus) }),
          async (answer) => {
            if (isAccepted(answer)) await reload();
          },
          { overlay: false },
        ),
      `like-${String(circular.circularid)}`,
    );

  return (
    <ListScreen
      items={circulars}
      keyOf={(circular, index) => `${String(circular.circularid)}-${index}`}
      renderItem={({ item }) => (
        <CircularCard
          circular={item}
          _readMoreClick={() => navigation.navigate('DiscussionBoardDetailsView', { circularid: item.circularid })}
          _likeClick={() => _likeClick(item)}
          _commentClick={() => navigation.navigate('CommentView', { value: item })}
        />
      )}
      busy={busy}
      errorMessage={errorMessage}
    />
  );
}
