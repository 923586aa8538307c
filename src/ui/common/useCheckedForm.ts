import { useCallback, useRef } from 'react';
import {
  useForm,
  type DefaultValues,
  type FieldValues,
  type SubmitHandler,
  type UseFormReturn,
} from 'react-hook-form';

export type CheckedForm<Values extends FieldValues> = UseFormReturn<Values> & {
  /** Runs the rules, then `onValid` when they all pass. */
  submitWith(onValid: SubmitHandler<Values>): () => Promise<unknown>;
};

/**
 * An account form whose rules run when it is submitted and, from the first submit that finds
 * it invalid on, at every change too. A submit that passes (and then, say, is refused by the
 * backend) does not switch that on: only a failed one does, and for good.
 */
export function useCheckedForm<Values extends FieldValues>(
  defaultValues: DefaultValues<Values>,
): CheckedForm<Values> {
  const form = useForm<Values>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    // A failed rule only shows its message: the focus and the keyboard stay where they are.
    shouldFocusError: false,
    defaultValues,
  });
  const failedOnce = useRef(false);
  const { handleSubmit, reset } = form;

  const submitWith = useCallback(
    (onValid: SubmitHandler<Values>) =>
      handleSubmit(
        (values, event) => {
          // The form library counts every submit as switching checks on change on.
          if (!failedOnce.current) reset(undefined, { keepValues: true, keepDefaultValues: true });
          return onValid(values, event);
        },
        () => {
          failedOnce.current = true;
        },
      ),
    [handleSubmit, reset],
  );

  return { ...form, submitWith };
}
