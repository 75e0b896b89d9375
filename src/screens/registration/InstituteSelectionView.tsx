import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { navigation } from '@/navigation/navigationHandle';
import { session } from '@/session/session';
import { Loader } from '@/components/Loader';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';
import { useAnswerLoad } from '@/components/useAnswerLoad';
import { getInstituteList } from '@/services/institute';
import type { Institute } from '@/contract/institute';

import { InstituteLogo } from './InstituteLogo';
import { MainButton } from './MainButton';
import { RegistrationSafeArea } from './RegistrationFrame';
import { RegistrationHeading } from './RegistrationHeading';
import { isSelectable, readInstitutes } from './registrationAnswers';

/** Step one of registration: the student picks their institute from the service's list. */
export function InstituteSelectionView() {
  // A refused list stays empty, without a message.
  const { value: institutes, busy, somethingWrongLater } = useAnswerLoad(getInstituteList, readInstitutes, [], { refused: 'nothing' });
  const [selected, setSelected] = useState<Institute | undefined>(undefined);

  const nextClick = async () => {
    if (selected === undefined || !isSelectable(selected)) return;
    try {
      await session.storeAll([
        ['clientid', String(selected.clientid)],
        ['institutename', selected.institutename],
        ['imagePath', selected.imagepath],
      ]);
      await session.load('institutename', 'clientid');
      navigation.navigate('EnrollmentView');
    } catch (error) {
      somethingWrongLater(error);
    }
  };

  return (
    <RegistrationSafeArea>
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        data={institutes}
        keyExtractor={(item, position) => `${position}:${item.clientid}`}
        ListHeaderComponent={
          <>
            <RegistrationHeading step={1} />
            <Text style={styles.prompt}>Please Select Institute</Text>
          </>
        }
        renderItem={({ item }) => (
          <InstituteCard institute={item} selected={item === selected} onPress={() => setSelected(item)} />
        )}
      />
      <View style={styles.footer}>
        <MainButton title="NEXT" disabled={!isSelectable(selected)} onPress={() => void nextClick()} />
      </View>
      <Loader loading={busy} />
    </RegistrationSafeArea>
  );
}

function InstituteCard({ institute, selected, onPress }: { institute: Institute; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      style={[styles.card, selected && styles.cardSelected]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={institute.institutename}
      accessibilityState={{ selected }}
    >
      <InstituteLogo uri={institute.imagepath} />
      <Text style={[styles.name, selected && styles.nameSelected]} numberOfLines={3}>
        {institute.institutename}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: spacing[5], paddingBottom: spacing[2.5] },
  prompt: { color: colors.primary, fontSize: fontSizes.larger, fontWeight: fontWeights.bold, marginTop: spacing[2.5], marginBottom: spacing[2.5] },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing[3],
    marginVertical: spacing[1.5],
    borderRadius: 8,
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  cardSelected: { backgroundColor: colors.primary },
  name: { flex: 1, marginLeft: spacing[3.5], fontSize: fontSizes.large, color: colors.text },
  nameSelected: { color: colors.onColor },
  footer: { paddingHorizontal: spacing[5], paddingBottom: spacing[5] },
});
