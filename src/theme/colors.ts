import { palette } from './palette';

/**
 * Colours by what they mean. A screen asks for `colors.attendance.absent`, not for red: two meanings that
 * share a colour today (the error line and a remaining amount) can part later without a search through screens.
 */
export const colors = {
  /** Header bars, the selected item of a choice list, an enabled main button. */
  primary: palette.blueA700,
  /** A pale tint of the primary colour, behind initials. */
  primaryPale: palette.paleBlue,
  /** The orange of the registration bar, the exam marks and the suggestion panel. */
  accent: palette.orange,
  /** Text and icons drawn on a coloured fill (a button, a band, a tag). */
  onColor: palette.white,

  /** Behind the cards of a list. */
  screen: palette.mist,
  /** Cards, panels, dialogs, fields and white bands. */
  surface: palette.white,
  /** A row or card while it is pressed. */
  pressed: palette.grey94,
  /** A main button that is disabled. */
  disabled: palette.grey88,
  /** The dimmed screen behind the busy overlay and behind pop-up panels. */
  backdrop: palette.black25,
  shadow: palette.black,

  text: palette.black,
  /** Names and titles that stand out from plain text. */
  textStrong: palette.grey13,
  /** A circular's full text, to be read at length. */
  textReading: palette.grey20,
  /** Descriptions under a title. */
  textBody: palette.grey26,
  /** Secondary text: captions, labels, dates, empty-list texts. */
  textDim: palette.grey46,
  /** Placeholder of an empty field: lighter than typed text, so an empty field does not look filled. */
  placeholder: palette.grey62,
  /** Placeholder of a feedback form's fields and choices. */
  formPlaceholder: palette.grey67,
  link: palette.royalBlue,
  /** A text button of a pop-up (the greeting's "Close"). */
  textButton: palette.indigo500,
  /** A control that does not react, such as "Download" without a file. */
  inactive: palette.grey67,

  /** The thin black frame of a field, and black separator lines. */
  border: palette.black,
  /** Dividers between columns and under headings. */
  line: palette.grey74,
  /** The darker hairline under receipt and marks rows, and the frame of an exam option. */
  lineStrong: palette.grey46,
  /** The lighter rule under the rows of the profile. */
  lineLight: palette.grey82,
  /** The underline of a one-line input. */
  underline: palette.grey62,
  /** The edge of a bottom bar and the frame of a poll's option. */
  outline: palette.blueGrey100,

  /** The error line under a form. */
  error: palette.red,
  success: palette.green500,
  danger: palette.red,
  warning: palette.yellow800,
  /** The band over content shown from what was last seen, without network. */
  offlineBand: palette.grey26,

  header: {
    background: palette.blueA700,
    /** Title, back arrow and buttons. */
    tint: palette.white,
    shadow: palette.black15,
  },
  drawer: {
    band: palette.white,
    text: palette.black,
    icon: palette.black,
  },
  /** A top tab that is chosen (notices' band, the polls' indicator). */
  tabSelected: palette.tangerine,
  tabInactive: palette.periwinkle,

  /** The three amounts of a fee summary. */
  amount: {
    total: palette.indigo500,
    paid: palette.jade,
    remaining: palette.red,
  },
  fees: {
    /** The summary box's frame when the fees are paid, and when they are not. */
    paid: palette.green500,
    unpaid: palette.red,
    /** The institute's word shown in place of the pay button. */
    message: palette.indigo500,
  },
  attendance: {
    present: palette.green500,
    absent: palette.red,
    /** The lecture type tag. */
    tag: palette.orange500,
    /** The band of the lecture card and the label band of a count card. */
    lectureBand: palette.haze,
    countBand: palette.lavenderMist,
    feedback: palette.blueA700,
    feedbackGiven: palette.cloud,
    feedbackGivenText: palette.grey67,
  },
  /** The coloured badges of the dashboard's summary cards. */
  tiles: {
    attendance: palette.blueA700,
    notice: palette.orangeA700,
    discussion: palette.teal600,
    teaching: palette.purple600,
    assignment: palette.red600,
    syllabus: palette.indigo500,
  },
  notice: {
    /** The dashboard's band of latest notices. */
    latestBand: palette.red,
    tabBand: palette.midnight,
    tab: palette.black,
    cancelled: palette.red,
    cancelledStrip: palette.red100,
  },
  /** The four figures of a circular's panel. */
  circular: {
    views: palette.blue800,
    likes: palette.blue600,
    comments: palette.blueA700,
    downloads: palette.blue400,
    strip: palette.black,
    notLiked: palette.grey62,
  },
  /** Comment threads (discussion board) and suggestion threads. */
  thread: {
    own: palette.iceBlue,
    other: palette.paleGreen,
    ownCorner: palette.blueA700,
    otherCorner: palette.green600,
    send: palette.blueA700,
    sendIdle: palette.silverBlue,
  },
  /** The gradient bands of a past semester, each from one colour to another. */
  history: {
    attendance: [palette.teal600, palette.blue600],
    marks: [palette.blue800, palette.blue400],
    fees: [palette.red600, palette.red600],
  },
  study: {
    /** The uploader's tag on an assignment. */
    tag: palette.orange400,
    due: palette.red,
  },
  request: {
    pending: palette.yellow800,
    delivered: palette.green500,
    rejected: palette.red600,
    confirm: palette.green500,
    /** An attachment that the institute approved. */
    approved: palette.green500,
    approvedBackground: palette.lightGreen50,
    approvedBorder: palette.green200,
    submit: palette.royalBlue,
  },
  poll: {
    resultBand: palette.cloud,
  },
  rating: {
    empty: palette.grey48,
    full: palette.carrot,
  },
  exam: {
    /** Exam names and question texts. */
    title: palette.steelBlue,
    start: palette.leafGreen,
    waiting: palette.grey91,
    chosen: palette.trueGreen,
    notChosen: palette.grey88,
    finish: palette.indigo500,
    skip: palette.grey56,
    next: palette.trueGreen,
    /** Thin grey rules between boxes and rows. */
    rule: palette.grey67,
    columnLine: palette.grey74,
    band: palette.grey88,
    background: palette.frost,
    pass: palette.trueGreen,
    fail: palette.red,
    right: palette.trueGreen,
    wrong: palette.red,
    countsShadow: palette.black12,
    picturePlaceholder: palette.grey95,
    button: palette.blueA700,
  },
  about: {
    version: palette.jade,
  },
  /** Gradients: from one colour to the other. */
  profileBand: [palette.navyBlue, palette.cornflower],
  demandBook: {
    screen: [palette.blueA700, palette.tealA700],
    panel: [palette.deepPurpleA200, palette.pinkA400],
    darken: palette.black50,
    textShadow: palette.black45,
  },
  camera: {
    background: palette.black,
    text: palette.white,
  },
  /** The bottom sheet of the phone's date and time picker. */
  pickerSheet: {
    backdrop: palette.black30,
    background: palette.white,
    button: palette.systemBlue,
  },
  /** The paper of a generated PDF. */
  paper: palette.white,
  /** The app's own illustrations. */
  picture: {
    /** The pale disc behind a picture. */
    disc: palette.paleBlue,
    main: palette.blueA700,
    mainDeep: palette.deepBlue,
    ink: palette.blueGrey900,
    board: palette.blueGrey800,
    detail: palette.blueGrey300,
    frame: palette.blueGrey200,
    shape: palette.blueGrey100,
    paper: palette.white,
    background: palette.mist,
    highlight: palette.amber500,
    skin: palette.skin,
    hair: palette.brown800,
    wood: palette.brown400,
    woodDark: palette.brown600,
    coat: palette.teal600,
  },
} as const;
