/** Readers of the discussion board's answers. A record without its id is a failed handling; texts may be missing. */
import { listOf } from '@/components/useAnswerLoad';
import type { CircularComment, CircularDetail, CircularListItem } from '@/services/circular';
import { fieldsOf, idOf, shownFields } from '@/services/readers';

const DETAIL_FIELDS = ['title', 'description', 'imagepath', 'filesize'] as const;
const LIST_FIELDS = [...DETAIL_FIELDS, 'uploaddatetime', 'likecount', 'commentcount'] as const;
const COMMENT_FIELDS = ['UserId', 'commentby', 'CommentTime', 'comment'] as const;

export function readCircularList(value: unknown): CircularListItem[] {
  return listOf(value, 'circularlist', (element) => {
    const circular = fieldsOf(element, 'a circular');
    return {
      circularid: idOf(circular.circularid, 'circularid'),
      ...shownFields(circular, LIST_FIELDS),
      // Exactly the text "true" means liked; true, 1 or "1" do not.
      likestatus: typeof circular.likestatus === 'string' ? circular.likestatus : '',
    };
  });
}

export const NO_CIRCULAR: CircularDetail = { title: '', description: '', imagepath: '', filesize: '' };

export function readCircularDetail(value: unknown): CircularDetail {
  return shownFields(fieldsOf(value, 'circular'), DETAIL_FIELDS);
}

export function readComments(value: unknown): CircularComment[] {
  return listOf(value, 'circularcommentlist', (element) =>
    shownFields(fieldsOf(element, 'a comment'), COMMENT_FIELDS),
  );
}

/** The state a like sends: the opposite of the shown one. */
export function likeRequestOf(likestatus: string): 'true' | 'false' {
  return likestatus === 'true' ? 'false' : 'true';
}
