/**
 * How an address is opened: `platformDefault` lets the platform pick the handler (the browser for
 * a web address); `externalApplication` hands it to an application outside this one.
 */
export type LaunchMode = 'platformDefault' | 'externalApplication';

/** Opens addresses outside the app. */
export interface UrlLauncher {
  /**
   * Opens `url` without first asking whether it can be opened. Resolves to whether it was
   * handed over; never rejects, so a caller that shows nothing on failure need not catch.
   */
  launch(url: string, mode?: LaunchMode): Promise<boolean>;
}
