/**
 * What the exchanges of every area share. This folder is the one description of the wire between the app
 * and an institute server: the app's services send and read by it, and the stand-in answers by it. It
 * imports nothing, so both sides (and every floor of the app) may use it.
 */

/** Ids and figures that the server sends as a number or as text; shown and sent back as they came. */
export type NumberOrText = number | string;

/** A flag compared loosely: 1, "1" and true alike. */
export type LooseFlag = number | string | boolean;

/** The institute's id, which most bodies carry; session values are text, so it travels as a JSON string. */
export interface ClientId {
  clientid: string;
}

/** The two ids nearly every request body starts with. */
export interface StudentIds extends ClientId {
  studentid: string;
}

/** The dashboard's counts send an empty `viewdate`. */
export interface ViewDate {
  viewdate: string;
}

/** An answer whose own fields the app does not read: `status` and `message` are all. */
export type NoFields = object;

/** The request goes out without a body. */
export type NoBody = undefined;

/** A POST of a JSON body (or of none, `NoBody`), answered with a JSON object carrying `Answer`'s fields. */
export interface JsonExchange<Body, Answer extends object> {
  body: Body;
  answer: Answer;
}

/** A POST of a multipart form of text parts. */
export interface MultipartExchange<Form, Answer extends object> {
  form: Form;
  answer: Answer;
}

/** A POST without headers or body whose answer is plain text. */
export interface PlainTextExchange {
  plainText: true;
}

/** The longest comment a thread takes (a circular's or a suggestion's); the app caps its input at it. */
export const MAX_COMMENT_LENGTH = 1_000;
