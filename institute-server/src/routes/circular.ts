/*
 * Answers the student requests about circulars: a count, the board itself, likes, comments and a
 * single post. Each handler receives its student from studentEndpoint and passes that student's
 * clientid into the lookup, so a circular is found by institute and id together, not by id alone.
 * Requests that name a circular go through circularOf first, and the writes use the id of the row
 * it returned rather than the id that was sent.
 */
import type { FastifyInstance } from 'fastify';

import { addCircularComment, board, circularComments, circularCount, circularOf, commentsBy, setLike } from '../areas/circulars';
import { MAX_COMMENT_LENGTH } from '../../../src/contract/shared';
import type { ServerContext } from '../context';
import { displayDateTime } from '../format/dates';
import { withBase } from '../format/text';
import { additionLimit, ADDITION_LIMITS, THREAD_ITEMS } from '../http/additions';
import { absoluteUrl } from '../http/addresses';
import { ok, refuse } from '../http/answers';
import { studentEndpoint } from '../http/api';
import { recordId } from '../http/content';

const NOT_FOUND = 'Circular not found.';

/** The discussion board of the institute: circulars, likes and comments. */
export function circularRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db } = context;
  const commentLimit = additionLimit(app, 'circular comments', ADDITION_LIMITS.circularComments);

  studentEndpoint(app, context, 'GET_CIRCULAR_SUMMARY', ({ student }) => ok({ circular: { circularcount: circularCount(db, student.clientid) } }));

  studentEndpoint(app, context, 'GET_CIRCULAR_LIST', ({ student, base }) => {
    const rows = board(db, student.clientid, student.studentId);
    // Rows arrive as tuples, so the names here are bound by position: they must stay in the same
    // order as the columns board returns, or values land silently in the wrong fields.
    const circularlist = rows.map(([circularid, title, description, publishedOn, publishedAt, filePath, fileSize, liked, likecount, commentcount]) => ({
      circularid,
      title,
      description: withBase(description, base),
      uploaddatetime: displayDateTime(publishedOn, publishedAt),
      filesize: fileSize,
      imagepath: absoluteUrl(base, filePath),
      likestatus: liked === 1 ? 'true' : 'false',
      likecount,
      commentcount,
    }));
    // An empty board is a refusal, yet it still carries the empty circularlist, so the answer has
    // the same field either way.
    if (circularlist.length === 0) return refuse('No discussion board posts found.', { circularlist });
    return ok({ circularlist });
  });

  // Sets the like to the state asked for, so that a repeated request changes nothing.
  studentEndpoint(app, context, 'CIRCULAR_LIKE', ({ student, body }) => {
    // Trimming and lower-casing let " True " pass as "true"; a missing status stays undefined and
    // is refused by the next check.
    const wanted = body.text('status')?.trim().toLowerCase();
    if (wanted !== 'true' && wanted !== 'false') return refuse('"status" must be "true" or "false".');
    const circular = circularOf(db, student.clientid, recordId(body, 'fileid'));
    if (circular === undefined) return refuse(NOT_FOUND);
    setLike(db, circular.circularid, student.studentId, wanted === 'true');
    return ok({}, wanted === 'true' ? 'Liked.' : 'Like removed.');
  });

  studentEndpoint(app, context, 'SAVE_CIRCULAR_COMMENT', async ({ student, body, request }) => {
    // Read with room to spare, so that a long comment is answered in the app's own form.
    const comment = body.text('comment', 4 * MAX_COMMENT_LENGTH)?.trim() ?? '';
    if (comment === '') return refuse('Enter a comment.');
    // Measured after trimming, so surrounding blanks do not count towards the limit.
    if (comment.length > MAX_COMMENT_LENGTH) return refuse(`A comment can be at most ${MAX_COMMENT_LENGTH} characters.`);
    const circular = circularOf(db, student.clientid, recordId(body, 'fileid'));
    if (circular === undefined) return refuse(NOT_FOUND);
    // The limit comes after the checks on text and circular, so a request refused by those never
    // reaches it. It gets the student's comment count as it stands before this one is added, and
    // undefined means the comment may be saved.
    const limited = await commentLimit(request, student.studentId, commentsBy(db, student.studentId));
    if (limited !== undefined) return limited;
    addCircularComment(db, circular.circularid, student, comment);
    return ok({}, 'Comment saved.');
  });

  studentEndpoint(app, context, 'CIRCULAR_COMMENT_LIST', ({ student, body }) => {
    const circular = circularOf(db, student.clientid, recordId(body, 'fileid'));
    if (circular === undefined) return refuse(NOT_FOUND, { circularcommentlist: [] });
    // A threadItems option replaces the default size of the thread; with ?? a configured 0 is kept
    // rather than replaced.
    return ok({ circularcommentlist: circularComments(db, circular.circularid, context.options.threadItems ?? THREAD_ITEMS) });
  });

  studentEndpoint(app, context, 'DISCUSSIONBOARD_DETAIL', ({ student, body, base }) => {
    // The id comes in the field circularid here, while the like and comment requests send it as
    // fileid.
    const row = circularOf(db, student.clientid, recordId(body, 'circularid'));
    if (row === undefined) return refuse(NOT_FOUND);
    return ok({
      circular: { title: row.title, description: withBase(row.description, base), imagepath: absoluteUrl(base, row.file_path), filesize: row.file_size },
    });
  });
}
