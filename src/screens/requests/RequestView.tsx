import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigation } from '@/navigation/navigationHandle';
import type { ScreenProps } from '@/navigation/routes';
import { ListScreen } from '@/components/content/ListScreen';
import { useAnswerLoad } from '@/components/useAnswerLoad';
import type { DocumentKind } from '@/contract/documentRequest';
import { getRequestItemList } from '@/services/documentRequest';
import { sameId } from '@/services/readers';
import { card, colors, fontSizes, fontWeights, spacing } from '@/theme';

import { readKindList } from './requestAnswers';

/** The certificates the institute offers; a kind already requested shows so and cannot be requested again. */
export function RequestView(_props: ScreenProps<'RequestView'>) {
  const { value: kinds, errorMessage, busy } = useAnswerLoad(getRequestItemList, (answer) => readKindList(answer.documentlist), []);

  const _requestClick = (kind: DocumentKind) =>
    navigation.navigate('RequestDocumentDetailView', { requestDocumentId: '0', documentid: kind.DocumentID, type: 'Add' });

  return (
    <ListScreen
      items={kinds}
      keyOf={(kind, index) => `${String(kind.DocumentID)}-${index}`}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <View style={styles.text}>
            <Text style={styles.name}>{item.DocumentName}</Text>
            {item.Description !== '' && <Text style={styles.description}>{item.Description}</Text>}
          </View>
          <View style={styles.side}>
            {sameId(item.IsAllowRequest, 1) ? (
              <Pressable
                style={({ pressed }) => [styles.request, pressed && styles.pressed]}
                onPress={() => _requestClick(item)}
                accessibilityRole="button"
                accessibilityLabel="Request"
                accessibilityHint={`Request: ${item.DocumentName}`}
              >
                <Text style={styles.requestText}>Request</Text>
              </Pressable>
            ) : (
              <Text style={styles.requested}>Requested</Text>
            )}
          </View>
        </View>
      )}
      busy={busy}
      errorMessage={errorMessage}
    />
  );
}

const styles = StyleSheet.create({
  row: { ...card, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginHorizontal: spacing[1], marginVertical: spacing[1.5], padding: spacing[3.5] },
  text: { width: '67%', gap: spacing[1] },
  name: { fontSize: fontSizes.title, fontWeight: fontWeights.medium, color: colors.text },
  description: { fontSize: fontSizes.body, color: colors.textDim },
  side: { width: '25%', alignItems: 'center' },
  request: { borderWidth: 2, borderColor: colors.link, borderRadius: 6, paddingVertical: spacing[1.5], alignSelf: 'stretch', alignItems: 'center' },
  pressed: { backgroundColor: colors.pressed },
  requestText: { color: colors.link, fontWeight: fontWeights.bold, fontSize: fontSizes.body },
  requested: { color: colors.textDim, fontSize: fontSizes.body },
});
