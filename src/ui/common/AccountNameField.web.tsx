/**
 * The account's user name, in a form that changes its password: hidden (not shown, not a tab stop,
 * not read out), but there for password managers, which take the login to update from the
 * form's `username` field (a form with no user name of its own carries one hidden, by their
 * conventions).
 */
export function AccountNameField({ username }: { username: string | null }) {
  if (!username) return null;
  return (
    <input
      type="text"
      name="username"
      autoComplete="username"
      value={username}
      readOnly
      hidden
    />
  );
}
