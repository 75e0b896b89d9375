/** Readers of the dashboard's answers. Answers are untrusted: a reader either copes or throws. */
import { fieldsOrNone as fieldsOf, shownText } from '@/services/readers';

export interface InstituteBand {
  institutename: string;
  imagepath: string;
}

/** The first institute of the list fills the top band; without one the band stays empty. */
export function readInstituteBand(institutelist: unknown): InstituteBand | undefined {
  const first = fieldsOf(Array.isArray(institutelist) ? institutelist[0] : undefined);
  if (first === undefined) return undefined;
  return { institutename: shownText(first.institutename), imagepath: shownText(first.imagepath) };
}

export interface FeeAmounts {
  FeesTotalAmount: string;
  FeesAmount: string;
  FeesPandingAmount: string;
}

export const NO_FEE_AMOUNTS: FeeAmounts = { FeesTotalAmount: '', FeesAmount: '', FeesPandingAmount: '' };

/** The fee summary of an accepted fee structure; an answer without `fees` is a failed handling. */
export function readFeeAmounts(fees: unknown): FeeAmounts {
  const fields = fieldsOf(fees);
  if (fields === undefined) throw new TypeError('fees is missing');
  return {
    FeesTotalAmount: shownText(fields.feesTotalAmount),
    FeesAmount: shownText(fields.feesamount),
    FeesPandingAmount: shownText(fields.feesPendingAmount),
  };
}

export interface BandNotice {
  title: string;
  description: string;
}

/** The notices of the red band; anything but a list leaves the band hidden, odd elements are skipped. */
export function readLatestNotices(noticelist: unknown): BandNotice[] {
  if (!Array.isArray(noticelist)) return [];
  return noticelist.flatMap((element: unknown) => {
    const notice = fieldsOf(element);
    return notice === undefined ? [] : [{ title: shownText(notice.title), description: shownText(notice.description) }];
  });
}

export interface Greeting {
  imageurl: string;
  greetingsText: string;
}

export function readGreeting(answer: { GreetingsImage?: unknown; GreetingsText?: unknown }): Greeting {
  return { imageurl: shownText(answer.GreetingsImage), greetingsText: shownText(answer.GreetingsText) };
}
