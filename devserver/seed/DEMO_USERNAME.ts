/** The demo account's user name (and e-mail address). */
export const DEMO_USERNAME = 'demo@example.com';
