import { useEffect, useState } from 'react';

interface Props {
  /** The user name of the login whose password the form changes; null when none is known. */
  accountName: () => Promise<string | null>;
}

/**
 * The account's user name, in a form that changes its password: hidden (not shown, not a tab stop,
 * not read out), but there for password managers, which take the login to update from the
 * form's `username` field (a form with no user name of its own carries one hidden, by their
 * conventions).
 */
export function AccountNameField({ accountName }: Props) {
  const [username, setUsername] = useState<string | null>(null);
  useEffect(() => {
    let current = true;
    accountName().then(
      (name) => {
        if (current) setUsername(name);
      },
      () => {
        // Not known: the form goes without it.
      },
    );
    return () => {
      current = false;
    };
  }, [accountName]);
  if (!username) return null;
  return (
    <input type="text" name="username" autoComplete="username" value={username} readOnly hidden />
  );
}
