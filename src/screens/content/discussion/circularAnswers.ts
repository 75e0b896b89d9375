/** Readers of the discussion board's answers. A record without its id is a failed handling; texts may be missing. */
import { fieldsOf, idOf, listOf, shownFields, shownText } from '@/services/readers';
import type { CircularComment, CircularDetail, CircularListItem } from '@/contract/circular';

const DETAIL_FIELDS = ['title', 'description', 'imagepath', 'filesize'] as const;

// The list readers build each row as one literal of its fields: a board or a thread may hold thousands of
// rows, read as the screen opens, and a literal of known shape is several times quicker to build than one
// assembled from a list of field names.

export function readCircularList(value: unknown): CircularListItem[] {
  return listOf(value, 'circularlist', (element) => {
    const circular = fieldsOf(element, 'a circular');
    return {
      circularid: idOf(circular.circularid, 'circularid'),
      title: shownText(circular.title),
      description: shownText(circular.description),
      imagepath: shownText(circular.imagepath),
      filesize: shownText(circular.filesize),
      uploaddatetime: shownText(circular.uploaddatetime),
      likecount: shownText(circular.likecount),
      commentcount: shownText(circular.commentcount),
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
  return listOf(value, 'circularcommentlist', (element) => {
    const comment = fieldsOf(element, 'a comment');
    return {
      UserId: shownText(comment.UserId),
      commentby: shownText(comment.commentby),
      CommentTime: shownText(comment.CommentTime),
      comment: shownText(comment.comment),
    };
  });
}

/** The state a like sends: the opposite of the shown one. */
export function likeRequestOf(likestatus: string): 'true' | 'false' {
  return likestatus === 'true' ? 'false' : 'true';
}
