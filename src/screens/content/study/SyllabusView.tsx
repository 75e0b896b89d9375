import { Text, type ListRenderItem } from 'react-native';

import { ListScreen } from '@/components/content/ListScreen';
import { useAnswerLoad } from '@/components/useAnswerLoad';
import { getSyllabusList } from '@/services/syllabus';

import { FileCard, FileSizeLine, textStyles } from './FileCard';
import { readSyllabus, type SyllabusRow } from './studyAnswers';

const renderItem: ListRenderItem<SyllabusRow> = ({ item }) => (
  <FileCard address={item.filepath} fileName={`the syllabus of ${item.subjectname}`}>
    <Text style={textStyles.title}>{item.subjectname}</Text>
    <Text style={textStyles.detail}>{item.uploaddatetime}</Text>
    <FileSizeLine label="File Size: " address={item.filepath} filesize={item.filesize} />
  </FileCard>
);

const keyOf = (item: SyllabusRow, index: number) => `${item.filepath}-${index}`;

/** The syllabus of each subject, to download; the rows themselves do not react to taps. */
export function SyllabusView() {
  const { value, errorMessage, busy } = useAnswerLoad(getSyllabusList, readSyllabus, []);
  return <ListScreen items={value} renderItem={renderItem} keyOf={keyOf} busy={busy} errorMessage={errorMessage} />;
}
