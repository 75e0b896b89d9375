import Ionicons from '@expo/vector-icons/Ionicons';
import { createDrawerNavigator, useDrawerStatus, type DrawerContentComponentProps, type DrawerNavigationOptions } from '@react-navigation/drawer';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, layout, spacing } from '@/theme';
import { inReadableColumn, useWideWindow } from '@/components/ReadableColumn';
import { navigation } from '@/navigation/navigationHandle';
import type { DrawerParamList } from '@/navigation/routes';
import { DashboardView } from '@/screens/dashboard/DashboardView';

import { headerBarStyle } from '../navigators/headerOptions';
import { DrawerPanel } from './DrawerPanel';

const Drawer = createDrawerNavigator<DrawerParamList>();

type IconName = keyof typeof Ionicons.glyphMap;

function HeaderIcon({ icon, size, label, onPress }: { icon: IconName; size: number; label: string; onPress: () => void }) {
  return (
    <Pressable style={styles.headerButton} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <Ionicons name={icon} size={size} color={colors.header.tint} />
    </Pressable>
  );
}

function MenuButton() {
  const drawer = useNavigation();
  return <HeaderIcon icon="menu" size={30} label="Menu" onPress={() => drawer.dispatch(DrawerActions.toggleDrawer())} />;
}

/** The identity-card and QR shortcuts; hidden while the panel is open. */
function Shortcuts() {
  const open = useDrawerStatus() === 'open';
  // A panel that stays open beside the dashboard covers nothing.
  const wide = useWideWindow();
  if (open && !wide) return null;
  return (
    <View style={styles.shortcuts}>
      <HeaderIcon icon="card-outline" size={25} label="Digital Id Card" onPress={() => navigation.navigate('DigitialIdCardView')} />
      <HeaderIcon icon="qr-code-outline" size={25} label="Scan QR code" onPress={() => navigation.navigate('ScanQRcodeView')} />
    </View>
  );
}

// Made once: the navigator then finds the same options and panel on each of its renders.
const drawerContent = (props: DrawerContentComponentProps) => <DrawerPanel {...props} />;
const screenOptions: DrawerNavigationOptions = {
  title: 'Kovradesk',
  headerStyle: headerBarStyle,
  headerShadowVisible: false,
  headerTintColor: colors.header.tint,
  headerTitleStyle: { color: colors.header.tint },
  headerLeft: () => <MenuButton />,
  headerRight: () => <Shortcuts />,
  swipeEdgeWidth: 40,
};
// On a wide window the panel stays open beside the dashboard: nothing to open, so no menu button.
const wideScreenOptions: DrawerNavigationOptions = {
  ...screenOptions,
  drawerType: 'permanent',
  drawerStyle: { width: layout.panelWidth },
  headerLeft: () => null,
};

const Dashboard = inReadableColumn(DashboardView, true);

/** The signed-in home: a drawer whose only screen is the dashboard. */
export function DrawerNav() {
  const wide = useWideWindow();
  return (
    <Drawer.Navigator drawerContent={drawerContent} screenOptions={wide ? wideScreenOptions : screenOptions}>
      <Drawer.Screen name="DashboardView" component={Dashboard} />
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({
  headerButton: { paddingHorizontal: spacing[2.5], paddingVertical: spacing[1.5] },
  shortcuts: { flexDirection: 'row', alignItems: 'center' },
});
