import type { ScreenProps } from '@/navigation/routes';
import { ListScreen } from '@/components/content/ListScreen';
import { requestKey } from '@/components/lastSeenAnswers';
import { useAnswerLoad } from '@/components/useAnswerLoad';
import { LectureCard, type LectureRow } from '@/components/records/LectureCard';
import { getTeachingWorkList } from '@/services/teachingWork';

import { readLectures } from './teachingAnswers';

/** The lectures of one day, without controls; an empty or refused answer shows nothing at all. */
export function TeachingWorkView({ route }: ScreenProps<'TeachingWorkView'>) {
  const { day } = route.params;
  const { value, busy, offlineSince } = useAnswerLoad(() => getTeachingWorkList({ day }), readLectures, [], {
    refused: 'nothing',
    keep: requestKey('GET_TEACHING_WORK', day),
  });
  return (
    <ListScreen
      offlineSince={offlineSince}
      items={value}
      keyOf={(item: LectureRow, index) => `${item.SShort_name}-${index}`}
      renderItem={({ item }) => <LectureCard lecture={item} />}
      busy={busy}
      errorMessage=""
    />
  );
}
