/** Ids and figures that the server sends as a number or as text; shown and sent back as they came. */
export type NumberOrText = number | string;

/** A flag compared loosely: 1, "1" and true alike. */
export type LooseFlag = number | string | boolean;
