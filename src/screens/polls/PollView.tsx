import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import type { AppStackParamList, ScreenProps } from '@/navigation/routes';
import { HiddenTabPage } from '@/components/Inert';
import { colors, fontSizes, fontWeights } from '@/theme';
import { useContentWidth } from '@/components/ReadableColumn';

import { AnswerPollView } from './AnswerPollView';
import { PendingPollView } from './PendingPollView';

type PollTabs = Pick<AppStackParamList, 'PendingPollView' | 'AnswerPollView'>;

const Tabs = createMaterialTopTabNavigator<PollTabs>();

/** The polls on two tabs, pending first. */
export function PollView(_props: ScreenProps<'PollView'>) {
  const width = useContentWidth();
  return (
    <Tabs.Navigator
      // Known from the start, both tabs are built at once, and neither is rebuilt by a switch.
      initialLayout={{ width }}
      screenLayout={({ children }) => <HiddenTabPage>{children}</HiddenTabPage>}
      screenOptions={{
        tabBarStyle: { backgroundColor: colors.primary },
        tabBarActiveTintColor: colors.onColor,
        tabBarInactiveTintColor: colors.tabInactive,
        tabBarIndicatorStyle: { backgroundColor: colors.tabSelected, height: 3 },
        tabBarLabelStyle: { fontSize: fontSizes.body, fontWeight: fontWeights.bold },
        sceneStyle: { backgroundColor: colors.screen },
      }}
    >
      <Tabs.Screen name="PendingPollView" component={PendingPollView} options={{ title: 'PENDING POLL' }} />
      <Tabs.Screen name="AnswerPollView" component={AnswerPollView} options={{ title: 'ANSWER POLL' }} />
    </Tabs.Navigator>
  );
}
