import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useHeaderButtonPress } from '@/app/navigation/HeaderButtons';
import { Loader } from '@/components/Loader';
import { useServiceCall } from '@/components/useServiceCall';
import { htmlToPdf } from '@/platform/htmlToPdf';
import { WebContent } from '@/platform/webContent';
import { logger } from '@/services/logger';
import { generateStudentIdCard } from '@/services/profile';
import { isAccepted, textOf } from '@/services/readers';
import { colors } from '@/theme';

export const ID_CARD_FILE_NAME = 'digital_id_card';

/** The card page the server fills in, shown in a web view and turned into a PDF by the header's button. */
export function DigitialIdCardView() {
  const { busy, run } = useServiceCall({ startBusy: 'untilFirstRun' });
  const [html, setHtml] = useState<string>();
  const { width, height } = useWindowDimensions();
  const kept = useRef('');

  useEffect(() => {
    void run(generateStudentIdCard, (answer) => {
      // A refusal leaves the screen empty, without a message.
      if (!isAccepted(answer)) return;
      const page = textOf(answer.htmldata, 'htmldata');
      kept.current = page;
      setHtml(page);
    });
  }, [run]);

  // Each tap makes the file afresh, an empty page before the card has come; a failure shows nothing.
  const _onDownloadClick = () => {
    htmlToPdf
      .convertAndOpen(kept.current, { name: ID_CARD_FILE_NAME, width: Math.round(width), height: Math.round(height) })
      .catch((error: unknown) => logger.warn('the identity card PDF failed', error));
  };
  useHeaderButtonPress(_onDownloadClick);

  return (
    <View style={styles.screen}>
      <Loader loading={busy} />
      {html !== undefined && <WebContent html={html} style={styles.card} accessibilityLabel="Digital Id Card" />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  card: { flex: 1, backgroundColor: colors.surface },
});
