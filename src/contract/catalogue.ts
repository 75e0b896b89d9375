import { assignmentEndpoints, type AssignmentExchanges } from './assignment';
import { attendanceEndpoints, type AttendanceExchanges } from './attendance';
import { authenticationDetailEndpoints, type AuthenticationDetailExchanges } from './authenticationDetail';
import { circularEndpoints, type CircularExchanges } from './circular';
import { documentRequestEndpoints, type DocumentRequestExchanges } from './documentRequest';
import { ebooksEndpoints, type EbooksExchanges } from './ebooks';
import { examResultEndpoints, type ExamResultExchanges } from './examResult';
import { feesEndpoints, type FeesExchanges } from './fees';
import { greetingsEndpoints, type GreetingsExchanges } from './greetings';
import { historyEndpoints, type HistoryExchanges } from './history';
import { instituteEndpoints, type InstituteExchanges } from './institute';
import { menuEndpoints, type MenuExchanges } from './menu';
import { noticeEndpoints, type NoticeExchanges } from './notice';
import { notificationTokenEndpoints, type NotificationTokenExchanges } from './notificationToken';
import { onlineExamEndpoints, type OnlineExamExchanges } from './onlineExam';
import { onlineStudyEndpoints, type OnlineStudyExchanges } from './onlineStudy';
import { pollEndpoints, type PollExchanges } from './poll';
import { profileEndpoints, type ProfileExchanges } from './profile';
import { registrationEndpoints, type RegistrationExchanges } from './registration';
import { serverCheckEndpoints, type ServerCheckExchanges } from './serverCheck';
import { socialLinksEndpoints, type SocialLinksExchanges } from './socialLinks';
import { staffEndpoints, type StaffExchanges } from './staff';
import { suggestionEndpoints, type SuggestionExchanges } from './suggestion';
import { syllabusEndpoints, type SyllabusExchanges } from './syllabus';
import { teachingWorkEndpoints, type TeachingWorkExchanges } from './teachingWork';

/**
 * Every endpoint the app calls, with its path exactly as the server spells it (case, typos and all), area by
 * area. Institute-server paths are appended to the session's base address unchanged; the first two live on
 * the outside services of start-up.
 */
export const endpoints = {
  ...serverCheckEndpoints,
  ...menuEndpoints,
  ...notificationTokenEndpoints,
  ...registrationEndpoints,
  ...instituteEndpoints,
  ...greetingsEndpoints,
  ...socialLinksEndpoints,
  ...profileEndpoints,
  ...authenticationDetailEndpoints,
  ...attendanceEndpoints,
  ...teachingWorkEndpoints,
  ...feesEndpoints,
  ...historyEndpoints,
  ...staffEndpoints,
  ...examResultEndpoints,
  ...noticeEndpoints,
  ...circularEndpoints,
  ...assignmentEndpoints,
  ...ebooksEndpoints,
  ...syllabusEndpoints,
  ...onlineStudyEndpoints,
  ...suggestionEndpoints,
  ...documentRequestEndpoints,
  ...pollEndpoints,
  ...onlineExamEndpoints,
} as const;

export type EndpointName = keyof typeof endpoints;

/** The endpoints of the institute server, as opposed to the two outside services of start-up. */
export type InstituteEndpoint = Exclude<EndpointName, 'DYNAMIC_TEST_URL' | 'CHECK_APP_VERSION'>;

/** What each endpoint is sent and answers. */
export interface Exchanges
  extends ServerCheckExchanges,
    MenuExchanges,
    NotificationTokenExchanges,
    RegistrationExchanges,
    InstituteExchanges,
    GreetingsExchanges,
    SocialLinksExchanges,
    ProfileExchanges,
    AuthenticationDetailExchanges,
    AttendanceExchanges,
    TeachingWorkExchanges,
    FeesExchanges,
    HistoryExchanges,
    StaffExchanges,
    ExamResultExchanges,
    NoticeExchanges,
    CircularExchanges,
    AssignmentExchanges,
    EbooksExchanges,
    SyllabusExchanges,
    OnlineStudyExchanges,
    SuggestionExchanges,
    DocumentRequestExchanges,
    PollExchanges,
    OnlineExamExchanges {}

/** The institute-server endpoints sent a JSON body (or none). */
export type JsonEndpoint = {
  [E in InstituteEndpoint]: Exchanges[E] extends { body: unknown } ? E : never;
}[InstituteEndpoint];

/** The institute-server endpoints sent a multipart form. */
export type MultipartEndpoint = {
  [E in InstituteEndpoint]: Exchanges[E] extends { form: unknown } ? E : never;
}[InstituteEndpoint];

/** The JSON body an endpoint is sent (`undefined`: none at all). */
export type BodyOf<E extends EndpointName> = Exchanges[E] extends { body: infer B } ? B : never;

/** The parts of a multipart endpoint's form. */
export type FormOf<E extends EndpointName> = Exchanges[E] extends { form: infer F } ? F : never;

/** The fields of an endpoint's answer besides `status` and `message`, as the app reads them. */
export type AnswerOf<E extends EndpointName> = Exchanges[E] extends { answer: infer A extends object } ? A : never;
