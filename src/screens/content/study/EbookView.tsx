import { Text, type ListRenderItem } from 'react-native';

import { ListScreen } from '@/components/content/ListScreen';
import { useAnswerLoad } from '@/components/useAnswerLoad';
import { getEbookList } from '@/services/ebooks';

import { FileCard, FileSizeLine, textStyles } from './FileCard';
import { readEbooks, type EbookRow } from './studyAnswers';

const renderItem: ListRenderItem<EbookRow> = ({ item }) => (
  <FileCard address={item.filepath} fileName={item.book}>
    <Text style={textStyles.title}>{item.book}</Text>
    <Text style={textStyles.muted}>{item.subject}</Text>
    <Text style={textStyles.muted}>{`${item.course} | ${item.semester}`}</Text>
    <Text style={textStyles.detail}>{item.uploaddatetime}</Text>
    <FileSizeLine label="File Size:" address={item.filepath} filesize={item.filesize} />
  </FileCard>
);

const keyOf = (item: EbookRow, index: number) => `${item.filepath}-${index}`;

/** E-books to download; the rows themselves do not react to taps. */
export function EbookView() {
  const { value, errorMessage, busy } = useAnswerLoad(getEbookList, readEbooks, []);
  return <ListScreen items={value} renderItem={renderItem} keyOf={keyOf} busy={busy} errorMessage={errorMessage} />;
}
