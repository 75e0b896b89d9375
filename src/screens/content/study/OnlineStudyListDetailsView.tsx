import type { ListRenderItem } from 'react-native';

import type { ScreenProps } from '@/navigation/routes';
import { ListScreen } from '@/components/content/ListScreen';
import { useAnswerLoad } from '@/components/useAnswerLoad';
import { openWebAddress } from '@/components/webAddress';
import { getOnlineStudyDetails } from '@/services/onlineStudy';

import { readStudyLinks } from './studyAnswers';
import { TextCard } from './TextCard';

const renderItem: ListRenderItem<string> = ({ item }) => (
  <TextCard text={item} onPress={() => void openWebAddress(item)} accessibilityRole="link" accessibilityHint="Opens outside the app" />
);

const keyOf = (item: string, index: number) => `${index}-${item}`;

/** The web links of one study topic. */
export function OnlineStudyListDetailsView({ route }: ScreenProps<'OnlineStudyListDetailsView'>) {
  const { id } = route.params;
  const { value, errorMessage, busy } = useAnswerLoad(() => getOnlineStudyDetails({ materialid: id }), readStudyLinks, []);
  return <ListScreen items={value} renderItem={renderItem} keyOf={keyOf} busy={busy} errorMessage={errorMessage} />;
}
