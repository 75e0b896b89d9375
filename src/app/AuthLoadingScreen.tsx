import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { SOMETHING_WRONG_DELAY_MS } from '@/components/useServiceCall';
import { navigation } from '@/navigation/navigationHandle';
import { currentSwitchRoute } from '@/navigation/switchRoute';
import { alerts } from '@/platform/alerts';
import type { AlertButton } from '@/platform/alerts/types';
import { buildConfig } from '@/platform/buildConfig';
import { deviceInfo } from '@/platform/deviceInfo';
import { linkOpener } from '@/platform/linkOpener';
import { SOMETHING_IS_WRONG } from '@/services/constants';
import { logger } from '@/lib/logger';
import { startUpRequestsSent } from '@/lib/startUpOrder';
import { isAccepted, isLooseTrue } from '@/services/readers';
import { isFailureResult, isOffline, messageOf } from '@/services/result';
import { baseAddressFrom, checkAppVersion, getDynamicUrl } from '@/services/serverCheck';
import { session } from '@/session/session';
import { colors } from '@/theme';

import { preloadSignedIn, sendSignedInRequestsEarly } from './navigators/screenRegistry';

/** The store page of this app for the platform it runs on. */
export function storePageUrl(): string {
  if (deviceInfo.os === 'ios') return buildConfig.iosStoreUrl;
  return `${buildConfig.androidStoreUrl}?id=${encodeURIComponent(deviceInfo.applicationId)}`;
}

export async function _redirecClick(): Promise<void> {
  try {
    await linkOpener.openURL(storePageUrl());
  } catch (error) {
    logger.warn('opening the store page failed', error);
  }
}

/** Restores the session and sends the user to the signed-in part or to registration. */
export async function _bootstrapAsync(): Promise<void> {
  await session.load('clientid', 'institutename', 'studentname', 'studentid');
  const studentid = session.get('studentid');
  const registered = studentid !== undefined && studentid !== '';
  // The dashboard's answers travel while the signed-in part is drawn; the dashboard takes them.
  if (registered) sendSignedInRequestsEarly();
  navigation.switchTo(registered ? 'App' : 'Auth');
}

/** A student is stored and so is the base address their records came from. */
async function registeredWithAddress(): Promise<boolean> {
  const [studentid, base] = await Promise.all([session.read('studentid'), session.read('dynamicURL')]);
  if (studentid === null || studentid === '' || base === null || baseAddressFrom(base) === undefined || base === '') return false;
  await session.load('dynamicURL');
  return true;
}

interface GateRun {
  /** False once the gate has gone; later steps then do nothing. */
  alive: () => boolean;
  later: (delayMs: number, action: () => void) => void;
}

/**
 * Asks the server-check service for the base address, then restores the session. `meanwhile` runs once the
 * check has left: its round trip is the start-up's one wait with nothing else to do.
 */
export async function getDynamicUrlAPI(run: GateRun, meanwhile?: () => void): Promise<void> {
  const asked = getDynamicUrl();
  meanwhile?.();
  const answer = await asked;
  if (!run.alive()) return;
  // Without network a registered student still reaches what the phone last saw, at the address stored before.
  if (isOffline(answer) && (await registeredWithAddress())) {
    if (!run.alive()) return;
    logger.info('no network at start-up: opening the last-seen records');
    await _bootstrapAsync();
    return;
  }
  const base = isFailureResult(answer) ? undefined : baseAddressFrom(answer);
  if (base === undefined) {
    run.later(SOMETHING_WRONG_DELAY_MS, () => alerts.alert('', SOMETHING_IS_WRONG));
    return;
  }
  // An empty answer leaves the spinner up: there is no institute server to go to.
  if (base === '') return;
  await session.store('dynamicURL', base);
  if (!run.alive()) return;
  await _bootstrapAsync();
}

/** The whole start-up sequence; each step waits for the one before. */
export async function runStartUp(run: GateRun): Promise<void> {
  // Opens the protected store while the gate runs, so the first request does not wait for it.
  session.readToken().catch((error: unknown) => logger.warn('reading the token failed', error));
  // A registered student is going to the dashboard: its code comes in while the gate asks the server check,
  // rather than landing (and being run) between the version check's answer and the server check.
  const registered = session.read('studentid').then(
    (studentid) => studentid !== null && studentid !== '',
    () => false,
  );
  const fetchSignedInCode = () => {
    void registered.then((yes) => yes && preloadSignedIn());
  };
  await session.store('DeviceUniqueId', await deviceInfo.getUniqueId());
  const version = await checkAppVersion();
  if (!run.alive()) return;
  if (isAccepted(version)) {
    // "Update Now!" leaves the gate on its spinner; only "Skip" goes on.
    const buttons: AlertButton[] = [{ text: 'Update Now!', onPress: () => void _redirecClick() }];
    if (!isLooseTrue(version.isForceUpdate)) {
      buttons.push({ text: 'Skip', style: 'cancel', onPress: () => void getDynamicUrlAPI(run, fetchSignedInCode) });
    }
    alerts.alert('New update available!', messageOf(version), buttons, { cancelable: false });
    return;
  }
  await getDynamicUrlAPI(run, fetchSignedInCode);
}

interface OwnedRun extends GateRun {
  /** The gate has gone: later steps do nothing and waiting messages are dropped. */
  end: () => void;
}

function newRun(): OwnedRun {
  let alive = true;
  const timers: ReturnType<typeof setTimeout>[] = [];
  return {
    alive: () => alive,
    later: (delayMs, action) => {
      timers.push(setTimeout(() => alive && action(), delayMs));
    },
    end: () => {
      alive = false;
      timers.forEach(clearTimeout);
    },
  };
}

function startSequence(): OwnedRun {
  const run = newRun();
  runStartUp(run)
    .catch((error: unknown) => logger.warn('start-up failed', error))
    // Whatever the outcome, the work held back for the launch's requests may go now.
    .finally(startUpRequestsSent);
  return run;
}

// The launch's sequence, started with the root component and taken over by the first gate drawn.
let launchRun: OwnedRun | undefined;

/**
 * Starts the launch's start-up sequence as the root component is created, so that its requests travel
 * while the gate is being drawn; the gate then takes it over instead of starting its own.
 */
export function startLaunchSequence(): void {
  // One per root component: a sequence nobody took over belongs to an earlier one.
  launchRun?.end();
  launchRun = currentSwitchRoute() === 'AuthLoading' ? startSequence() : undefined;
}

export function AuthLoadingScreen() {
  useEffect(() => {
    const run = launchRun ?? startSequence();
    launchRun = undefined;
    return run.end;
  }, []);

  return (
    <View style={styles.screen} accessibilityLabel="Starting Kovradesk">
      <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface },
});
