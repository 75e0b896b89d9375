import Ionicons from '@expo/vector-icons/Ionicons';
import { type DrawerContentComponentProps, DrawerContentScrollView, getDrawerStatusFromState, useDrawerStatus } from '@react-navigation/drawer';
import { DrawerActions, useNavigation, type DrawerNavigationState, type ParamListBase } from '@react-navigation/native';
import { memo, useDeferredValue, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { preloadScreens } from '@/navigation/lazyScreen';
import { Inert } from '@/components/Inert';
import { useWideWindow } from '@/components/ReadableColumn';
import { GraduatePicture } from '@/components/pictures/GraduatePicture';
import { SchoolPicture } from '@/components/pictures/SchoolPicture';
import { RemoteImage } from '@/components/RemoteImage';
import { colors, fontSizes, spacing } from '@/theme';
import { eventBus } from '@/services/appEvents';
import { useSessionValue } from '@/session/session';
import type { MenuItem } from '@/contract/menu';

import { onMenuItemPress } from './menuActions';

/** Whether the panel is on show: open, or staying open beside the dashboard on a wide window. */
function usePanelShown(): boolean {
  const open = useDrawerStatus() === 'open';
  const wide = useWideWindow();
  return open || wide;
}

/** True from the first time the panel opens: its pictures wait for that, so a closed panel fetches nothing. */
function useOpenedOnce(): boolean {
  const open = usePanelShown();
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened || open;
}

function RowIcon({ item, showPicture }: { item: MenuItem; showPicture: boolean }) {
  if (typeof item.MenuImage === 'string' && item.MenuImage !== '') {
    return <RemoteImage uri={showPicture ? item.MenuImage : null} width={20} height={20} placeholder={null} />;
  }
  if (item.MenuName === 'Logout') return <Ionicons name="log-out-outline" size={20} color={colors.drawer.icon} />;
  if (item.MenuName === 'Profile') return <Ionicons name="person-outline" size={20} color={colors.drawer.icon} />;
  // An entry the server gave no picture still looks like an entry of the menu.
  return <Ionicons name="apps-outline" size={20} color={colors.drawer.icon} accessibilityElementsHidden importantForAccessibility="no" />;
}

/**
 * The panel is closed whenever the dashboard comes back to the front. In the browser Back returns to the
 * history entry in which the panel was open (its opening is an entry of its own), and the drawer is then made
 * anew from that entry, open; phones show a new drawer, closed.
 */
function useClosedOnReturn(drawer: DrawerContentComponentProps['navigation']): void {
  // The app stack's screen that holds the drawer.
  const holder = useNavigation();
  useEffect(() => {
    const closeIfOpen = () => {
      if (getDrawerStatusFromState(drawer.getState() as DrawerNavigationState<ParamListBase>) === 'open') drawer.dispatch(DrawerActions.closeDrawer());
    };
    // Once the drawer itself has mounted: an action sent from its content's first effect reaches no navigator.
    const made = setTimeout(closeIfOpen, 0);
    const unsubscribe = holder.addListener('focus', closeIfOpen);
    return () => {
      clearTimeout(made);
      unsubscribe();
    };
  }, [drawer, holder]);
}

/**
 * The side panel: who is signed in, and the menu the institute decided, with Logout last. Memoised: the
 * drawer draws its content again whenever its frame changes size, which in the browser is each time a screen
 * is pushed above it (the page beneath is hidden, its size 0) and each time it shows again.
 */
export const DrawerPanel = memo(function DrawerPanel(props: DrawerContentComponentProps) {
  const [menu, setMenu] = useState<readonly MenuItem[]>([]);
  const studentname = useSessionValue('studentname');
  const profileImage = useSessionValue('profileImage');
  const open = usePanelShown();
  const showPictures = useOpenedOnce();
  // The closed panel is drawn just after the first frame of the dashboard, so it never delays that frame.
  const drawn = useDeferredValue(true, false);
  useClosedOnReturn(props.navigation);

  useEffect(() => eventBus.on('onMenuListUpdated', (items) => setMenu(Array.isArray(items) ? items : [])), []);
  // An open panel means a screen is about to be chosen: the screens' code comes in now if it has not yet.
  useEffect(() => {
    if (showPictures) void preloadScreens();
  }, [showPictures]);

  return (
    // The closed panel, scroller included, is out of the Tab order in the browser.
    <Inert when={!open} style={styles.fill}>
      <DrawerContentScrollView {...props} contentContainerStyle={styles.content}>
        {drawn && <PanelContent menu={menu} studentname={studentname} profileImage={profileImage} showPictures={showPictures} />}
      </DrawerContentScrollView>
    </Inert>
  );
});

interface ContentProps {
  menu: readonly MenuItem[];
  studentname: string | undefined;
  profileImage: string | undefined;
  showPictures: boolean;
}

// Memoised, like its rows: the panel's own re-renders (its navigator's focus changing under a pushed
// screen, the drawer moving) leave the twenty entries alone unless the menu or the name changed.
const PanelContent = memo(function PanelContent({ menu, studentname, profileImage, showPictures }: ContentProps) {
  // The band starts below a phone's status bar, and grows rather than cutting its parts off with larger text.
  const { top } = useSafeAreaInsets();
  return (
    <>
      <View style={[styles.band, { paddingTop: top + spacing[2] }]}>
        <View style={styles.pictures}>
          <View style={styles.school}>
            <SchoolPicture size={PICTURES} />
          </View>
          <View style={styles.photoCard}>
            <RemoteImage uri={showPictures ? profileImage : null} width={50} height={50} radius={25} placeholder={<GraduatePicture size={50} />} />
          </View>
        </View>
        <Text style={styles.name} numberOfLines={1}>
          {studentname ?? ''}
        </Text>
      </View>
      <View accessibilityRole="menu">
        {menu.map((item, position) => (
          <MenuRow key={`${position}:${item.AliasName}`} item={item} showPicture={showPictures} />
        ))}
      </View>
    </>
  );
});

const rowStyle = ({ pressed }: { pressed: boolean }) => [styles.row, pressed && styles.rowPressed];

const MenuRow = memo(function MenuRow({ item, showPicture }: { item: MenuItem; showPicture: boolean }) {
  const name = typeof item.MenuName === 'string' ? item.MenuName : '';
  return (
    <Pressable style={rowStyle} onPress={() => onMenuItemPress(item)} accessibilityRole="menuitem" accessibilityLabel={name}>
      <RowIcon item={item} showPicture={showPicture} />
      <Text style={styles.label}>{name}</Text>
    </Pressable>
  );
});

// The faded school picture, with the photo's card over its middle; the name goes under both.
const PICTURES = 100;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 0 },
  band: { minHeight: 150, paddingBottom: spacing[2], backgroundColor: colors.drawer.band, alignItems: 'center', justifyContent: 'center' },
  pictures: { width: PICTURES, height: PICTURES, alignItems: 'center', justifyContent: 'center' },
  school: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', opacity: 0.3 },
  photoCard: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  name: { marginTop: spacing[1], maxWidth: '100%', paddingHorizontal: spacing[3], fontSize: fontSizes.large, textAlign: 'center', textDecorationLine: 'underline', color: colors.drawer.text },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing[3.5], paddingHorizontal: spacing[4.5] },
  rowPressed: { backgroundColor: colors.pressed },
  label: { marginLeft: spacing[4], fontSize: fontSizes.title, color: colors.drawer.text },
});
