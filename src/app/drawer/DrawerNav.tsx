import { createDrawerNavigator } from '@react-navigation/drawer';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/theme';

import type { DrawerParamList } from '../navigation/routes';

const Drawer = createDrawerNavigator<DrawerParamList>();

function DashboardPlaceholder() {
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>Dashboard</Text>
    </View>
  );
}

/** The signed-in home: the drawer whose only screen is the dashboard. */
export function DrawerNav() {
  return (
    <Drawer.Navigator
      screenOptions={{
        title: 'Kovradesk',
        headerStyle: { backgroundColor: colors.primary },
        headerTintColor: colors.white,
      }}
    >
      <Drawer.Screen name="DashboardView" component={DashboardPlaceholder} />
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 18 },
});
