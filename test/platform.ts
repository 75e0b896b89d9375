/**
 * Handles to the in-memory platform fakes that test/setup.ts puts in place of every facility.
 * All are reset before each test.
 */
import { fakeAlerts } from '@/platform/alerts/fake';
import { fakeAppState } from '@/platform/appState/fake';
import { fakeBackButton } from '@/platform/backButton/fake';
import { fakeBuildConfig } from '@/platform/buildConfig/fake';
import { fakeCredentialStore } from '@/platform/credentialStore/fake';
import { fakeDateTimePicker } from '@/platform/dateTimePicker/fake';
import { fakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { fakeDocumentPicker } from '@/platform/documentPicker/fake';
import { fakeDocumentViewer } from '@/platform/documentViewer/fake';
import { eventBus } from '@/services/appEvents';
import { fakeFileTransfer } from '@/platform/fileTransfer/fake';
import { fakeHtmlToPdf } from '@/platform/htmlToPdf/fake';
import { fakeKeepAwake } from '@/platform/keepAwake/fake';
import { fakeKeyValueStore } from '@/platform/keyValueStore/fake';
import { fakeLeaveGuard } from '@/platform/leaveGuard/fake';
import { fakeLinkOpener } from '@/platform/linkOpener/fake';
import { fakeLocalNotifications } from '@/platform/localNotifications/fake';
import { fakePushMessaging } from '@/platform/pushMessaging/fake';
import { fakeQrScanner } from '@/platform/qrScanner/fake';
import { fakeScanChannels } from '@/platform/scanChannel/fake';
import { fakeSealedStore } from '@/platform/sealedStore/fake';
import { fakeNetwork } from '@/platform/network/fake';
import { fakeWebContent } from '@/platform/webContent/fake';

export { fakeAlerts, fakeBackButton, fakeBuildConfig, fakeCredentialStore, fakeDeviceInfo, fakeKeyValueStore, fakeLinkOpener, fakePushMessaging };
export type { AlertCall, FakeAlerts } from '@/platform/alerts/fake';
export type { FakeCredentialStore } from '@/platform/credentialStore/fake';
export type { FakeDeviceInfo } from '@/platform/deviceInfo/fake';
export type { FakeKeyValueStore } from '@/platform/keyValueStore/fake';
export type { FakeLinkOpener } from '@/platform/linkOpener/fake';
export type { FakeLocalNotifications } from '@/platform/localNotifications/fake';
export { fakeLocalNotifications };
export { fakeDocumentViewer, fakeFileTransfer, fakeWebContent };
export type { FakeDocumentViewer } from '@/platform/documentViewer/fake';
export type { FakeFileTransfer } from '@/platform/fileTransfer/fake';
export type { FakeWebContent } from '@/platform/webContent/fake';
export { fakeDateTimePicker };
export type { FakeDateTimePicker } from '@/platform/dateTimePicker/fake';
export { fakeDocumentPicker };
export type { FakeDocumentPicker } from '@/platform/documentPicker/fake';
export { fakeAppState, fakeKeepAwake, fakeLeaveGuard };
export type { FakeAppState } from '@/platform/appState/fake';
export { fakeHtmlToPdf, fakeQrScanner, fakeScanChannels, fakeSealedStore, fakeNetwork };

export function resetPlatformFakes(): void {
  fakeKeyValueStore.reset();
  fakeSealedStore.reset();
  fakeNetwork.reset();
  fakeCredentialStore.reset();
  fakeDeviceInfo.reset();
  fakeBuildConfig.reset();
  fakeLinkOpener.reset();
  fakeAlerts.reset();
  fakePushMessaging.reset();
  fakeLocalNotifications.reset();
  fakeBackButton.reset();
  fakeFileTransfer.reset();
  fakeDocumentViewer.reset();
  fakeWebContent.reset();
  fakeDateTimePicker.reset();
  fakeDocumentPicker.reset();
  fakeAppState.reset();
  fakeKeepAwake.reset();
  fakeLeaveGuard.reset();
  fakeHtmlToPdf.reset();
  fakeQrScanner.reset();
  fakeScanChannels.reset();
  eventBus.clearAllForTests();
}
