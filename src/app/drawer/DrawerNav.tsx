import { Ionicons } from '@expo/vector-icons';
import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/components/theme';
import { DashboardView } from '@/screens/dashboard/DashboardView';

import { navigation } from '../navigation/navigationHandle';
import type { DrawerParamList } from '../navigation/routes';
import { DrawerPanel } from './DrawerPanel';

const Drawer = createDrawerNavigator<DrawerParamList>();

function MenuButton() {
  const drawer = useNavigation();
  return (
    <Pressable
      style={styles.headerButton}
      onPress={() => drawer.dispatch(DrawerActions.toggleDrawer())}
      accessibilityRole="button"
      accessibilityLabel="Menu"
    >
      <Ionicons name="menu" size={30} color={colors.white} />
    </Pressable>
  );
}

/** The identity-card and QR shortcuts; hidden while the panel is open. */
function Shortcuts() {
  const open = useDrawerStatus() === 'open';
  if (open) return null;
  return (
    <View style={styles.shortcuts}>
      <Pressable
        style={styles.headerButton}
        onPress={() => navigation.navigate('DigitialIdCardView')}
        accessibilityRole="button"
        accessibilityLabel="Digital Id Card"
      >
        <Ionicons name="card-outline" size={25} color={colors.white} />
      </Pressable>
      <Pressable
        style={styles.headerButton}
        onPress={() => navigation.navigate('ScanQRcodeView')}
        accessibilityRole="button"
        accessibilityLabel="Scan QR code"
      >
        <Ionicons name="qr-code-outline" size={25} color={colors.white} />
      </Pressable>
    </View>
  );
}

/** The signed-in home: a drawer whose only screen is the dashboard. */
export function DrawerNav() {
  return (
    <Drawer.Navigator
      drawerContent={(props) => <DrawerPanel {...props} />}
      screenOptions={{
        title: 'Kovradesk',
        headerStyle: { backgroundColor: colors.primary },
        headerTintColor: colors.white,
        headerTitleStyle: { color: colors.white },
        headerLeft: () => <MenuButton />,
        headerRight: () => <Shortcuts />,
        swipeEdgeWidth: 40,
      }}
    >
      <Drawer.Screen name="DashboardView" component={DashboardView} />
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({
  headerButton: { paddingHorizontal: 10, paddingVertical: 6 },
  shortcuts: { flexDirection: 'row', alignItems: 'center' },
});
