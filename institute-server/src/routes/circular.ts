/*
 * Lets a student read the circulars of their institute, like them and comment on them. Each
 * endpoint that names one circular looks it up through circularOf, which also demands the
 * student's clientid, and does so before it reads comments or writes anything; a circular of
 * another institute is thus answered as not found. The board itself is read in a single query with
 * its like and comment counts worked out per circular. Likes and comments are stored under the
 * circular's id, so the next reading of the board counts them.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { endpoints } from '../endpoints';
import { absoluteUrl } from '../http/addresses';
import { studentEndpoint } from '../http/api';
import { ok, refuse } from '../http/answers';
import { recordId, withBase, type PublishedRow } from '../http/content';
import { displayDateTime, displayMoment } from '../http/dates';

/**
 * Compared with the length of the trimmed text, which JavaScript counts in UTF-16 units: most
 * emoji take two or more of them.
 */
export const MAX_COMMENT = 1_000;

interface CircularRow extends PublishedRow {
  circularid: number;
  title: string;
  description: string;
}

/**
 * For reading one circular as an object. The board spells out its own columns, because it reads
 * them by position.
 */
const CIRCULAR_COLUMNS = 'circular_id AS circularid, title, description, published_on, published_at, file_path, file_size';

// The board is read as rows of values: better-sqlite3 builds them far faster than keyed objects, which
// counts on a board of thousands of posts.
type BoardValues = [
  circularid: number,
  title: string,
  description: string,
  published_on: string,
  published_at: string,
  file_path: string,
  file_size: string,
  liked: number,
  likecount: number,
  commentcount: number,
];

/** The discussion board of the institute: circulars, likes and comments. */
export function circularRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db } = context;

  // The circular a body names, if it is one of the student's institute.
  const circularOf = (clientid: string, id: number | undefined): CircularRow | undefined =>
    db.prepare(`SELECT ${CIRCULAR_COLUMNS} FROM circulars WHERE clientid = ? AND circular_id = ?`).get(clientid, id ?? -1) as CircularRow | undefined;
  const NOT_FOUND = 'Circular not found.';

  studentEndpoint(app, context, endpoints.GET_CIRCULAR_SUMMARY, ({ student }) => {
    const count = db.prepare('SELECT COUNT(*) FROM circulars WHERE clientid = ?').pluck().get(student.clientid) as number;
    return ok({ circular: { circularcount: count } });
  });

  studentEndpoint(app, context, endpoints.GET_CIRCULAR_LIST, ({ student, base }) => {
    const rows = db
      .prepare(
        `SELECT circular_id, title, description, published_on, published_at, file_path, file_size,
           EXISTS (SELECT 1 FROM circular_likes l WHERE l.circular_id = c.circular_id AND l.student_id = ?),
           (SELECT COUNT(*) FROM circular_likes l WHERE l.circular_id = c.circular_id),
           (SELECT COUNT(*) FROM circular_comments m WHERE m.circular_id = c.circular_id)
         FROM circulars c WHERE clientid = ? ORDER BY published_on DESC, circular_id DESC`,
      )
      .raw()
      .all(student.studentId, student.clientid) as BoardValues[];
    // Only the position ties a value to its name here. The order must match both the SELECT above
    // and BoardValues, and the cast keeps the compiler from noticing a difference. EXISTS gives 1
    // or 0, sent as the words 'true' and 'false' that the like endpoint also takes.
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
    if (circularlist.length === 0) return refuse('No discussion board posts found.', { circularlist });
    return ok({ circularlist });
  });

  // Sets the like to the state asked for, so that a repeated request changes nothing.
  studentEndpoint(app, context, endpoints.CIRCULAR_LIKE, ({ student, body }) => {
    // Case and outer spaces don't matter: " TRUE " counts as true. A missing status stays
    // undefined and is refused below, not taken as a wish to remove the like.
    const wanted = body.text('status')?.trim().toLowerCase();
    if (wanted !== 'true' && wanted !== 'false') return refuse('"status" must be "true" or "false".');
    const circular = circularOf(student.clientid, recordId(body, 'fileid'));
    if (circular === undefined) return refuse(NOT_FOUND);
    if (wanted === 'true') {
      // OR IGNORE skips a row that would break a uniqueness rule of the table, where a plain
      // INSERT would throw and fail the request.
      db.prepare('INSERT OR IGNORE INTO circular_likes (circular_id, student_id) VALUES (?, ?)').run(circular.circularid, student.studentId);
      return ok({}, 'Liked.');
    }
    // With no like stored this deletes nothing, and the answer is the same.
    db.prepare('DELETE FROM circular_likes WHERE circular_id = ? AND student_id = ?').run(circular.circularid, student.studentId);
    return ok({}, 'Like removed.');
  });

  studentEndpoint(app, context, endpoints.SAVE_CIRCULAR_COMMENT, ({ student, body }) => {
    // Read with room to spare, so that a long comment is answered in the app's own form.
    const comment = body.text('comment', 4 * MAX_COMMENT)?.trim() ?? '';
    // Tested after trimming, so a comment made of spaces alone is refused as empty.
    if (comment === '') return refuse('Enter a comment.');
    if (comment.length > MAX_COMMENT) return refuse(`A comment can be at most ${MAX_COMMENT} characters.`);
    const circular = circularOf(student.clientid, recordId(body, 'fileid'));
    if (circular === undefined) return refuse(NOT_FOUND);
    // The author's name is copied into the comment, so a later change of the student's name does
    // not reach it. The time is stored as text already formatted for display.
    db.prepare('INSERT INTO circular_comments (circular_id, user_id, author, comment_time, comment) VALUES (?, ?, ?, ?, ?)').run(
      circular.circularid,
      String(student.studentId),
      student.name,
      displayMoment(new Date()),
      comment,
    );
    return ok({}, 'Comment saved.');
  });

  studentEndpoint(app, context, endpoints.CIRCULAR_COMMENT_LIST, ({ student, body }) => {
    const circular = circularOf(student.clientid, recordId(body, 'fileid'));
    if (circular === undefined) return refuse(NOT_FOUND, { circularcommentlist: [] });
    // Sorted by comment_id because the stored time is display text. Unlike the board, an empty
    // list is a normal answer here: a circular without comments is nothing to refuse.
    const circularcommentlist = db
      .prepare(
        `SELECT user_id AS UserId, author AS commentby, comment_time AS CommentTime, comment
         FROM circular_comments WHERE circular_id = ? ORDER BY comment_id`,
      )
      .all(circular.circularid);
    return ok({ circularcommentlist });
  });

  studentEndpoint(app, context, endpoints.DISCUSSIONBOARD_DETAIL, ({ student, body, base }) => {
    const row = circularOf(student.clientid, recordId(body, 'circularid'));
    if (row === undefined) return refuse(NOT_FOUND);
    return ok({
      circular: { title: row.title, description: withBase(row.description, base), imagepath: absoluteUrl(base, row.file_path), filesize: row.file_size },
    });
  });
}
