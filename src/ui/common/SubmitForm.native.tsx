import type { ReactNode } from 'react';

interface Props {
  /** The form was submitted (its button, or the keyboard's action on its last field). */
  onSubmit: () => void;
  /** The form's fields and buttons, handed the function that submits it. */
  children: (submit: () => void) => ReactNode;
}

/** On devices a form is its fields: submitting it is its `onSubmit`. */
export function SubmitForm({ onSubmit, children }: Props) {
  return <>{children(onSubmit)}</>;
}
