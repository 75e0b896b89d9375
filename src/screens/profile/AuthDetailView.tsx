import { StyleSheet, Text, View } from 'react-native';

import { ListScreen } from '@/components/content/ListScreen';
import { HtmlText } from '@/components/htmlText/HtmlText';
import { requestKey } from '@/components/lastSeenAnswers';
import { useAnswerLoad } from '@/components/useAnswerLoad';
import { getAuthDetailList } from '@/services/authenticationDetail';
import { card, colors, fontSizes, spacing } from '@/theme';

import { readAuthCards, type AuthCard } from './authDetailAnswers';

function AuthCardView({ item }: { item: AuthCard }) {
  return (
    <View style={styles.card}>
      {item.title !== '' && <Text style={styles.title}>{item.title}</Text>}
      {item.markup !== '' && <HtmlText html={item.markup} style={styles.pairs} />}
    </View>
  );
}

/** The server's cards of keys and values, in its order; a refusal's message shows as the empty text. */
export function AuthDetailView() {
  const { value, errorMessage, busy, offlineSince } = useAnswerLoad(getAuthDetailList, readAuthCards, [], { keep: requestKey('AUTHENTICATION_DETAILS') });
  return (
    <ListScreen
      offlineSince={offlineSince}
      items={value}
      keyOf={(_item, index) => String(index)}
      renderItem={({ item }) => <AuthCardView item={item} />}
      busy={busy}
      errorMessage={errorMessage}
    />
  );
}

const styles = StyleSheet.create({
  card: { ...card, margin: spacing[1.5], padding: spacing[3.5] },
  title: { fontSize: fontSizes.headline, color: colors.text, marginBottom: spacing[2] },
  pairs: { fontSize: fontSizes.title, lineHeight: 24, color: colors.textDim },
});
