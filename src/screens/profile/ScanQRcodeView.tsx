import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigation } from '@/navigation/navigationHandle';
import { session } from '@/session/session';
import { Loader } from '@/components/Loader';
import { alertSomethingWrong } from '@/components/somethingWrong';
import { colors } from '@/theme';
import { SOMETHING_WRONG_DELAY_MS, useServiceCall } from '@/components/useServiceCall';
import { alerts } from '@/platform/alerts';
import { QrScannerView } from '@/platform/qrScanner';
import { scanChannels } from '@/platform/scanChannel';
import type { ScanChannel } from '@/platform/scanChannel/types';
import { logger } from '@/lib/logger';
import { qrScanDetail } from '@/services/profile';
import { isInstituteQrCode, scanChannelAddress, scanMessage } from '@/services/qrCode';
import { isAccepted } from '@/services/readers';
import { messageOf } from '@/services/result';

export const INVALID_QR_CODE = 'Invalid QR code';

const toDrawer = () => navigation.navigate('DrawerNav');
const leavingAlert = (message: string) => alerts.alert('', message, [{ text: 'OK', onPress: toDrawer }], { cancelable: false });

/**
 * The camera reads a code; a code of the institute's form is asked about, an accepted one is announced over
 * the scan channel, and the server's message ends the scan. The camera reports a code many times a second,
 * so only the first read counts: the scanner listens again only when the student stays on it.
 */
export function ScanQRcodeView() {
  const { busy, run, later } = useServiceCall();
  const channel = useRef<ScanChannel | null>(null);
  const armed = useRef(true);

  useEffect(() => {
    const opened = scanChannels.open(scanChannelAddress(session.get('dynamicURL') ?? ''));
    channel.current = opened;
    return () => {
      channel.current = null;
      opened.close();
    };
  }, []);

  const send_request = useCallback(async () => {
    if (channel.current === null) throw new Error('The scan channel is closed.');
    await channel.current.send(scanMessage());
  }, []);

  const onSuccess = useCallback(
    (text: string) => {
      if (!armed.current) return;
      armed.current = false;
      if (!isInstituteQrCode(text)) {
        leavingAlert(INVALID_QR_CODE);
        return;
      }
      void run(
        () => qrScanDetail({ qrkey: text }),
        async (answer) => {
          if (isAccepted(answer)) {
            try {
              await send_request();
            } catch (error) {
              // The server's message is not shown: the student stays and may scan again.
              logger.warn('sending the scan message failed', error);
              later(SOMETHING_WRONG_DELAY_MS, () => alertSomethingWrong([{ text: 'OK', onPress: () => (armed.current = true) }]));
              return;
            }
          }
          later(SOMETHING_WRONG_DELAY_MS, () => leavingAlert(messageOf(answer)));
        },
      );
    },
    [run, later, send_request],
  );

  return (
    <View style={styles.screen}>
      <QrScannerView onRead={onSuccess} style={styles.camera} />
      <Loader loading={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.camera.background },
  camera: { flex: 1 },
});
