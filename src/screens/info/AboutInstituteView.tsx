import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/navigation/routes';
import { usePageHistory } from '@/navigation/usePageHistory';
import { Loader } from '@/components/Loader';
import { useAnswerLoad, type Accepted } from '@/components/useAnswerLoad';
import { WebContent } from '@/platform/webContent';
import type { AboutInstituteAnswer } from '@/contract/institute';
import { getAboutInstitute } from '@/services/institute';
import { colors } from '@/theme';

/** The page address when it is a web page; anything else (a file, an app intent, script) loads nothing. */
export function readAboutAddress(answer: Accepted<AboutInstituteAnswer>): string {
  const { filepath } = answer;
  return typeof filepath === 'string' && /^https?:\/\/[^\s/?#]+/i.test(filepath.trim()) ? filepath.trim() : '';
}

/**
 * The institute's own about page in the web view, navigating inside it. A failure or a refusal leaves the
 * view empty without a message.
 */
export function AboutInstituteView(_props: ScreenProps<'AboutInstituteView'>) {
  const { value: address, busy } = useAnswerLoad(getAboutInstitute, readAboutAddress, '');
  // Pages followed inside the view are not screens: one Back leaves the screen.
  const pageNavigated = usePageHistory();
  return (
    <View style={styles.screen}>
      <Loader loading={busy} />
      {address === '' ? null : <WebContent uri={address} onPageNavigated={pageNavigated} style={styles.page} scalesPageToFit={false} accessibilityLabel="About Institute page" />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  page: { flex: 1 },
});
