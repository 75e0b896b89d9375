import { type Accepted } from '@/components/useAnswerLoad';
import { fieldsOf, listOf, shownText } from '@/services/readers';
import type { StaffListAnswer } from '@/contract/staff';

export interface StaffRow {
  employeename: string;
  designation: string;
  qualification: string;
  joiningdate: string;
  imagepath: string;
}

/** The members in the server's order; a missing or odd field shows as an empty text. */
export function readStaff(answer: Accepted<StaffListAnswer>): StaffRow[] {
  return listOf(answer.stafflist, 'stafflist', (element, position) => {
    const row = fieldsOf(element, `staff member ${position}`);
    return {
      employeename: shownText(row.employeename),
      designation: shownText(row.designation),
      qualification: shownText(row.qualification),
      joiningdate: shownText(row.joiningdate),
      imagepath: shownText(row.imagepath),
    };
  });
}

interface GraphemeSegmenter {
  segment(text: string): Iterable<{ segment: string }>;
}

type SegmenterConstructor = new (locale: undefined, options: { granularity: 'grapheme' }) => GraphemeSegmenter;

const platformSegmenter = (): GraphemeSegmenter | undefined => {
  const Segmenter = (Intl as { Segmenter?: SegmenterConstructor }).Segmenter;
  return Segmenter === undefined ? undefined : new Segmenter(undefined, { granularity: 'grapheme' });
};

// Where the engine has no segmenter: a flag's two letters, or a character with its marks, variation
// selectors, skin tones and the joined parts of an emoji sequence. Built at run time, inside a try: an engine
// without property escapes falls back to the first code point.
const FIRST_CLUSTER = String.raw`^(?:\p{RI}\p{RI}|\P{M}[\p{M}\p{Emoji_Modifier}]*(?:\u200d\P{M}[\p{M}\p{Emoji_Modifier}]*)*)`;
let firstCluster: RegExp | null | undefined;

function clusterPattern(): RegExp | null {
  if (firstCluster === undefined) {
    try {
      firstCluster = new RegExp(FIRST_CLUSTER, 'u');
    } catch {
      firstCluster = null;
    }
  }
  return firstCluster;
}

/**
 * The member's initial: the name's first character as the reader sees it, whole even when it is an emoji, a
 * flag or a letter with an accent (half of a surrogate pair would draw as a broken glyph). Empty for no name.
 */
export function initialOf(name: string, segmenter: GraphemeSegmenter | undefined = platformSegmenter()): string {
  if (name === '') return '';
  if (segmenter !== undefined) {
    for (const { segment } of segmenter.segment(name)) return segment;
  }
  return clusterPattern()?.exec(name)?.[0] ?? Array.from(name)[0] ?? '';
}

/** A list value: "-" for an empty designation. */
export const listedDesignation = (designation: string): string => (designation === '' ? '-' : designation);

/** A detail value of the pop-up: "N/A" for an empty text. */
export const detailValue = (value: string): string => (value === '' ? 'N/A' : value);
