import { useState, type ReactNode } from 'react';

interface Props {
  /** The form was submitted (its button, or the keyboard's action on its last field). */
  onSubmit: () => void;
  /** The form's fields and buttons, handed the function that submits it. */
  children: (submit: () => void) => ReactNode;
}

/**
 * In the browser a form's fields sit in a `form` element, and every submit goes through its
 * submit event: that is what browsers' password managers watch to offer to save a login, and
 * what they fill. The event never loads a page. The element draws no box of its own, so the
 * screen's layout stays as it was.
 */
export function SubmitForm({ onSubmit, children }: Props) {
  const [form, setForm] = useState<HTMLFormElement | null>(null);

  const submit = () => {
    // A browser without requestSubmit (before Safari 16) gets the screen's submit directly.
    if (form && typeof form.requestSubmit === 'function') form.requestSubmit();
    else onSubmit();
  };

  return (
    <form
      ref={setForm}
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
      style={{ display: 'contents' }}
    >
      {children(submit)}
    </form>
  );
}
