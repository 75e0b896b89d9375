import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigation } from '@/navigation/navigationHandle';
import type { ScreenProps } from '@/navigation/routes';
import { usePageHistory } from '@/navigation/usePageHistory';
import { alertNoNetwork, alertSomethingWrongTitled } from '@/components/somethingWrong';
import { colors } from '@/theme';
import { eventBus } from '@/services/appEvents';
import { WebContent } from '@/platform/webContent';

import { isPaymentAddress, paymentMessageAction } from './paymentMessages';

/**
 * The institute's payment page in a web view. The app never looks at the outcome: the page asks to be
 * closed, or the student goes back, and the screen below reloads what it shows. A page that cannot load
 * for want of network says so; nothing of a payment is kept or sent later.
 */
export function OnlineFeesPayView({ route }: ScreenProps<'OnlineFeesPayView'>) {
  const { OnlineFeesLink } = route.params;
  const loadable = isPaymentAddress(OnlineFeesLink);
  // The gateway's own pages (the form it posts) never take a Back press of their own.
  const pageNavigated = usePageHistory();

  useEffect(() => {
    if (!loadable) alertSomethingWrongTitled();
  }, [loadable]);

  // Screens that show amounts from before the payment (the dashboard's fee card) read them again.
  useEffect(() => () => eventBus.emit('paymentClosed', OnlineFeesLink), [OnlineFeesLink]);

  const contentClick = useCallback((data: string) => {
    const action = paymentMessageAction(data);
    if (action === 'close') navigation.goBack();
    else if (action === 'alert') alertSomethingWrongTitled();
  }, []);

  return (
    <View style={styles.screen}>
      {loadable && (
        <WebContent
          uri={OnlineFeesLink}
          onMessage={contentClick}
          onOffline={alertNoNetwork}
          onPageNavigated={pageNavigated}
          style={styles.page}
          accessibilityLabel="Payment page"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  page: { flex: 1 },
});
