import { useIsFocused } from '@react-navigation/native';
import { memo, startTransition, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { navigation } from '@/navigation/navigationHandle';
import { session } from '@/session/session';
import { lastSeenCall, requestKey, useLastSeenBanner } from '@/components/lastSeenAnswers';
import { Loader } from '@/components/Loader';
import { OfflineBanner } from '@/components/OfflineBanner';
import { AssignmentPicture, AttendancePicture, DiscussionPicture, NoticeBoardPicture, SyllabusPicture, TeachingPicture } from '@/components/pictures/CardPictures';
import { alertSomethingWrong } from '@/components/somethingWrong';
import { colors, spacing } from '@/theme';
import { SOMETHING_WRONG_DELAY_MS, useServiceCall } from '@/components/useServiceCall';
import { useReloadWhen, type ReloadWhen } from '@/components/useReloadWhen';
import type { InstituteEndpoint } from '@/contract/catalogue';
import { getAssignmentSummary } from '@/services/assignment';
import { getAttendenceSummaryList } from '@/services/attendance';
import { getCircularSummary } from '@/services/circular';
import { getFeesDetailList, getFeesStructureSummary } from '@/services/fees';
import { getGreetings } from '@/services/greetings';
import { getInstituteListDashboard } from '@/services/institute';
import { logger } from '@/lib/logger';
import { getLatestNotice, getNoticeSummary } from '@/services/notice';
import { getClassTeacherDetail, getProfileImages, getUniversityDetail } from '@/services/profile';
import { getSocialMediaUrl } from '@/services/socialLinks';
import { getTeachingWorkMonthWiseList, getTeachingWorkTotal } from '@/services/teachingWork';
import { isAccepted } from '@/services/readers';

import { NO_FEE_AMOUNTS, readFeeAmounts, readGreeting, readInstituteBand, readLatestNotices, type BandNotice, type FeeAmounts, type Greeting, type InstituteBand as InstituteBandState } from './dashboardAnswers';
import { CARD_TARGETS, type CardLabel } from './dashboardCards';
import { attendancePercent, attendanceText, countOf, countText } from './dashboardCounts';
import { FeeSummaryCard } from './FeeSummaryCard';
import { GreetingModal } from './GreetingModal';
import { InstituteBand } from './InstituteBand';
import { refreshMenu } from './menuRefresh';
import { NoticeCarousel } from './NoticeCarousel';
import { registerPushToken } from './pushRegistration';
import { fetchTokenWhenMissing, storeProfilePhoto, storeSocialLinks } from './sessionWrites';
import { summaryRequests } from './summaryRequests';
import { SummaryCard, type CardPicture } from './SummaryCard';

type Count = string | number | undefined;

interface Counts {
  responseNotice: Count;
  responseCircular: Count;
  dailyTeaching: Count;
  responseAssignment: Count;
}

const NO_COUNTS: Counts = {
  responseNotice: undefined,
  responseCircular: undefined,
  dailyTeaching: undefined,
  responseAssignment: undefined,
};

const PAYMENT_CLOSED: ReloadWhen = { heard: 'paymentClosed' };

function ignoreAnswer(): void {
  // Fetched for the institute's records; nothing on the dashboard shows it.
}

const openCard = (card: CardLabel) => () => navigation.resetToDrawer(CARD_TARGETS[card].route, { Title: CARD_TARGETS[card].Title });
// One identity per card for the whole run, so an answer re-renders only the card whose count it changed.
const OPEN = Object.fromEntries(Object.keys(CARD_TARGETS).map((card) => [card, openCard(card as CardLabel)])) as Record<CardLabel, () => void>;

/** The signed-in home: the institute, latest notices, summary cards and fees, and the background work of each start. */
export function DashboardView() {
  // Busy from the first frame until the first of its answers below hides the overlay.
  const { busy, setBusy, run, later } = useServiceCall({ startBusy: 'held' });
  // Back online, a dashboard showing last-seen figures asks for all of them again, as its creation does.
  const again = useRef<() => void>(() => undefined);
  const banner = useLastSeenBanner(() => again.current());
  const { shown, fresh } = banner;
  const [institute, setInstitute] = useState<InstituteBandState>({ institutename: '', imagepath: '' });
  const [attendanceCount, setAttendanceCount] = useState('');
  const [counts, setCounts] = useState<Counts>(NO_COUNTS);
  const [fees, setFees] = useState<FeeAmounts>(NO_FEE_AMOUNTS);
  const [noticeList, setNoticeList] = useState<BandNotice[]>([]);
  const [modalVisible, setModalVisible] = useState(false);
  const [greeting, setGreeting] = useState<Greeting | undefined>(undefined);
  const closeGreeting = useCallback(() => setModalVisible(false), []);
  // After a payment the fee card reads its figures again, while the fee screen above still covers it.
  const feesAgain = useRef<() => void>(() => undefined);
  useReloadWhen(PAYMENT_CLOSED, () => feesAgain.current());

  // Before paint rather than after it: the requests go out while the browser draws the first frame.
  useLayoutEffect(() => {
    const setCount = (field: keyof Counts, value: Count) => setCounts((previous) => ({ ...previous, [field]: value }));
    // The first of institute details, month-wise teaching work and fee structure to answer hides the overlay.
    const answered = () => setBusy(false);
    const quiet = { overlay: false } as const;
    // A reload after a payment and the creation's request answer the same question: the newest wins.
    const readFees = (call: () => ReturnType<typeof getFeesDetailList>) =>
      run(call, (answer) => {
        answered();
        if (isAccepted(answer)) setFees(readFeeAmounts(answer.fees));
      }, { ...quiet, latest: 'fees' });
    feesAgain.current = () => void readFees(lastSeenCall(requestKey('GET_FEES_STRUCTRE'), getFeesDetailList, shown));

    const create = async () => {
      const read = session.load('dynamicURL').catch((error: unknown) => logger.warn('reading the base address failed', error));
      // The gate has just put the stored base address in memory: the requests leave now, before the first
      // paint, instead of after a storage read that answers once the frame is drawn.
      if (session.get('dynamicURL') === undefined) await read;
      // After a relaunch the gate has sent these already; their answers are taken rather than asked again.
      const taken = summaryRequests();
      // The figures are kept as they come, and shown from what was last seen when the network is gone.
      const take = <R extends object>(endpoint: InstituteEndpoint, call: () => Promise<R>) => lastSeenCall(requestKey(endpoint), taken(call), shown);

      void run(take('INSTITUTE_LIST', getInstituteListDashboard), (answer) => {
        answered();
        const band = readInstituteBand('institutelist' in answer ? answer.institutelist : undefined);
        if (band !== undefined) setInstitute(band);
      }, quiet);
      void run(take('GET_ATTENDANCE_SUMMARY', getAttendenceSummaryList), (answer) => {
        if (isAccepted(answer)) setAttendanceCount(attendancePercent(answer.attendance));
      }, quiet);
      void run(take('GET_TEACHING_TOPIC_TOTAL', getTeachingWorkTotal), (answer) => {
        if (isAccepted(answer)) setCount('dailyTeaching', countOf(answer.DailyTeachingSummary, 'Total_count'));
      }, quiet);
      void run(take('GET_ASSIGNMENT_SUMMARY', getAssignmentSummary), (answer) => {
        if (isAccepted(answer)) setCount('responseAssignment', countOf(answer.assignment, 'totalassignment'));
      }, quiet);
      void run(take('GET_CIRCULAR_SUMMARY', getCircularSummary), (answer) => {
        if (isAccepted(answer)) setCount('responseCircular', countOf(answer.circular, 'circularcount'));
      }, quiet);
      void run(take('GET_NOTICE_SUMMARY', getNoticeSummary), (answer) => {
        if (isAccepted(answer)) setCount('responseNotice', countOf(answer.notice, 'noticecount'));
      }, quiet);
      void run(taken(getFeesStructureSummary), ignoreAnswer, quiet);
      void run(taken(getSocialMediaUrl), ignoreAnswer, { ...quiet, persist: storeSocialLinks });
      void run(taken(getProfileImages), ignoreAnswer, { ...quiet, persist: storeProfilePhoto });
      void run(taken(getTeachingWorkMonthWiseList), answered, quiet);
      void run(taken(getGreetings), (answer) => {
        if (!isAccepted(answer)) return;
        const shown = readGreeting(answer);
        // The greeting and the notice band below are drawn after the figures that came with them.
        startTransition(() => {
          setGreeting(shown);
          setModalVisible(true);
        });
      }, quiet);
      void run(taken(getUniversityDetail), ignoreAnswer, quiet);
      void run(taken(getClassTeacherDetail), ignoreAnswer, quiet);
      void taken(registerPushToken)();
      void readFees(take('GET_FEES_STRUCTRE', getFeesDetailList));
      void run(take('LATEST_NOTICE', getLatestNotice), (answer) => {
        // Replaces the band whatever the status says; a refused answer without a list hides it.
        const notices = readLatestNotices('noticelist' in answer ? answer.noticelist : undefined);
        startTransition(() => setNoticeList(notices));
      }, quiet);

      // The alert alone: the overlay keeps to its own rule above.
      void refreshMenu(() => later(SOMETHING_WRONG_DELAY_MS, () => alertSomethingWrong()));
      void fetchTokenWhenMissing();
    };
    again.current = () => {
      fresh();
      void create();
    };
    void create();
  }, [run, setBusy, later, shown, fresh]);

  const cards: readonly CardRow[] = [
    { label: 'Attendance', picture: AttendancePicture, tint: colors.tiles.attendance, count: attendanceText(attendanceCount) },
    { label: 'Notice', picture: NoticeBoardPicture, tint: colors.tiles.notice, count: countText(counts.responseNotice) },
    { label: 'Discussion Board', picture: DiscussionPicture, tint: colors.tiles.discussion, count: countText(counts.responseCircular) },
    { label: 'Teaching Topics', picture: TeachingPicture, tint: colors.tiles.teaching, count: countText(counts.dailyTeaching) },
    { label: 'Assignment', picture: AssignmentPicture, tint: colors.tiles.assignment, count: countText(counts.responseAssignment) },
    { label: 'Syllabus', picture: SyllabusPicture, tint: colors.tiles.syllabus },
  ];
  // Three rows of two.
  const rows = [cards.slice(0, 2), cards.slice(2, 4), cards.slice(4, 6)];

  return (
    <View style={styles.screen}>
      <InstituteBand institutename={institute.institutename} imagepath={institute.imagepath} />
      <OfflineBanner since={banner.since} />
      <Loader loading={busy} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <BandWhileInFront notices={noticeList} />
        <View style={styles.cards}>
          {rows.map((row) => (
            <View key={row[0]?.label} style={styles.row}>
              {row.map((card) => (
                <SummaryCard key={card.label} {...card} onPress={OPEN[card.label]} />
              ))}
            </View>
          ))}
          <FeeSummaryCard amounts={fees} onPress={OPEN.Fees} />
        </View>
      </ScrollView>
      {/* Mounted with the first greeting: until then there is nothing to draw. */}
      {greeting !== undefined && <GreetingWhileInFront visible={modalVisible} greeting={greeting} onClose={closeGreeting} />}
    </View>
  );
}

// The two parts that follow the focus read it themselves: a screen opened above the dashboard, or closed
// over it, then redraws them alone instead of the whole dashboard.

/** The notice band, standing still while another screen covers the dashboard. */
const BandWhileInFront = memo(function BandWhileInFront({ notices }: { notices: readonly BandNotice[] }) {
  const focused = useIsFocused();
  return <NoticeCarousel notices={notices} moving={focused} />;
});

/** A dashboard re-created beneath another screen keeps its greeting until it is in front. */
function GreetingWhileInFront({ visible, greeting, onClose }: { visible: boolean; greeting: Greeting; onClose: () => void }) {
  const focused = useIsFocused();
  return <GreetingModal visible={visible && focused} greeting={greeting} onClose={onClose} />;
}

interface CardRow {
  label: Exclude<CardLabel, 'Fees'>;
  picture: CardPicture;
  tint: string;
  count?: string;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  fill: { flex: 1 },
  content: { paddingBottom: spacing[4] },
  cards: { padding: spacing[2] },
  row: { flexDirection: 'row' },
});
