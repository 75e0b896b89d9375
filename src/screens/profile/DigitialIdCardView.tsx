import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useHeaderButtonPress } from '@/navigation/HeaderButtons';
import { Loader } from '@/components/Loader';
import { colors } from '@/theme';
import { requestKey } from '@/components/lastSeenAnswers';
import { OfflineBanner } from '@/components/OfflineBanner';
import { useAnswerLoad } from '@/components/useAnswerLoad';
import { htmlToPdf } from '@/platform/htmlToPdf';
import { WebContent } from '@/platform/webContent';
import { logger } from '@/lib/logger';
import { lastSeen } from '@/session/lastSeen';
import { session } from '@/session/session';
import { generateStudentIdCard } from '@/services/profile';
import { textOf } from '@/services/readers';

export const ID_CARD_FILE_NAME = 'digital_id_card';
/** Kept for the student once a PDF was made from a card that came from the server. */
const PDF_MADE = requestKey('DIGITAL_IDCARD', 'pdf');

/** The card page the server fills in, shown in a web view and turned into a PDF by the header's button. */
export function DigitialIdCardView() {
  // A refusal leaves the screen empty, without a message.
  const { value: html, busy, offlineSince } = useAnswerLoad(
    generateStudentIdCard,
    (answer): string | undefined => textOf(answer.htmldata, 'htmldata'),
    undefined,
    { refused: 'nothing', keep: requestKey('DIGITAL_IDCARD') },
  );
  const { width, height } = useWindowDimensions();

  // Each tap makes the file afresh, an empty page before the card has come; a failure shows nothing. A card
  // shown from what was last seen has no network for its pictures, so the file made from the card last time
  // opens instead, when this student made one. Only a file made from a card the server has just sent is
  // kept: any other is made beside it, so a worse file never replaces the good one (even once its mark has
  // aged out of the last-seen answers).
  const _onDownloadClick = () => {
    const writer = session.writer();
    const fresh = html !== undefined && offlineSince === undefined;
    const make = async () => {
      if (offlineSince !== undefined && (await lastSeen.find(PDF_MADE)) !== undefined && (await htmlToPdf.openKept(ID_CARD_FILE_NAME))) return;
      await htmlToPdf.convertAndOpen(html ?? '', { name: ID_CARD_FILE_NAME, width: Math.round(width), height: Math.round(height), keep: fresh });
      if (fresh) await lastSeen.keep(PDF_MADE, { name: ID_CARD_FILE_NAME }, writer);
    };
    make().catch((error: unknown) => logger.warn('the identity card PDF failed', error));
  };
  useHeaderButtonPress(_onDownloadClick);

  return (
    <View style={styles.screen}>
      <Loader loading={busy} />
      <OfflineBanner since={offlineSince} />
      {html !== undefined && <WebContent html={html} style={styles.card} accessibilityLabel="Digital Id Card" />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  card: { flex: 1, backgroundColor: colors.surface },
});
