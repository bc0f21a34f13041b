// The answer shapes the gateways share, and how a table of declared answers gives a path its answer.
// Every field comes from outside: each may be missing, and where the servers differ a value comes
// as a number or as its text. A field the app does not read is `unknown`.

/** A code, an id or a count: some servers send it as a number, some as its text. */
export type Scalar = string | number;

/** The envelope of the portal's and the gateways' answers. */
export type Envelope<Data = unknown> = {
  code?: Scalar;
  msg?: string;
  data?: Data | null;
};

/** One page of a list, as the paged paths send it in `data`. */
export type Page<Row> = {
  records?: Row[];
  total?: Scalar;
  current?: Scalar;
  size?: Scalar;
  pages?: Scalar;
};

/** The answer of a path that has none declared: some record. */
export type Undeclared = Record<string, unknown>;

/** The answer a table of declared answers gives a path; a path it does not name answers `Undeclared`. */
export type AnswerIn<Table, Path> = Path extends keyof Table ? Table[Path] : Undeclared;

/**
 * What a request gives before anyone has looked at it: the path's answer, or whatever else a
 * broken server or proxy sent instead (a text, nothing, a list).
 */
export type Sent<Answer> = Answer | string | number | boolean | null | undefined | readonly unknown[];
