import type { ListRenderItem } from 'react-native';

import { navigation } from '@/navigation/navigationHandle';
import { ListScreen } from '@/components/content/ListScreen';
import { useAnswerLoad } from '@/components/useAnswerLoad';
import { getOnlineStudyList } from '@/services/onlineStudy';

import { readStudyTopics, type StudyTopic } from './studyAnswers';
import { TextCard } from './TextCard';

const renderItem: ListRenderItem<StudyTopic> = ({ item }) => {
  const onPressHandler = () => navigation.navigate('OnlineStudyListDetailsView', { id: item.onlineStudyID });
  return <TextCard text={item.topic} onPress={onPressHandler} accessibilityRole="button" accessibilityHint="Shows the links of this topic" />;
};

const keyOf = (item: StudyTopic, index: number) => `${item.onlineStudyID}-${index}`;

/** Study topics; each opens its list of web links. */
export function OnlineStudyListView() {
  const { value, errorMessage, busy } = useAnswerLoad(getOnlineStudyList, readStudyTopics, []);
  return <ListScreen items={value} renderItem={renderItem} keyOf={keyOf} busy={busy} errorMessage={errorMessage} />;
}
