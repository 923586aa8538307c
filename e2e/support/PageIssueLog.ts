/** Console errors and uncaught page errors of a test's page; any left over fails the test. */
export class PageIssueLog {
  private readonly issues: string[] = [];
  private readonly allowed: RegExp[] = [];

  record(issue: string): void {
    this.issues.push(issue);
  }

  /** Lets the test expect such a message (a refused login logs its 403, for instance). */
  allow(pattern: RegExp): void {
    this.allowed.push(pattern);
  }

  get seen(): readonly string[] {
    return [...this.issues];
  }

  unexpected(): string[] {
    return this.issues.filter((issue) => !this.allowed.some((pattern) => pattern.test(issue)));
  }
}
