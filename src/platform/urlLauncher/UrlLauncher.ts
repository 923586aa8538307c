/**
 * How an address is opened: `platformDefault` lets the platform pick the handler (the browser for
 * a web address); `externalApplication` hands it to an application outside this one.
 */
export type LaunchMode = 'platformDefault' | 'externalApplication';

/**
 * What became of a prepared launch: handed over; refused by the platform, which opens a new
 * window only in direct answer to a tap (the user must follow the address himself); or failed.
 */
export type LaunchOutcome = 'opened' | 'blocked' | 'failed';

/**
 * A launch prepared at the user's tap, whose address comes later (once the backend answered).
 * Exactly one of its two operations is meant to be called.
 */
export interface PreparedLaunch {
  /** Opens `url` in what the tap prepared; never rejects. */
  launch(url: string, mode?: LaunchMode): Promise<LaunchOutcome>;
  /** Nothing is opened after all: what the tap prepared goes away. */
  cancel(): void;
}

/** Opens addresses outside the app. */
export interface UrlLauncher {
  /**
   * Opens `url` without first asking whether it can be opened. Resolves to whether it was
   * handed over; never rejects, so a caller that shows nothing on failure need not catch.
   */
  launch(url: string, mode?: LaunchMode): Promise<boolean>;
  /**
   * Prepares a launch at the tap that asks for it, before its address is known. Called in the
   * tap's own handling (not after an await): a browser opens a new tab only then.
   */
  prepare(): PreparedLaunch;
}
