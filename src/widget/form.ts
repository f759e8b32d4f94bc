import { useRef, type BaseSyntheticEvent } from 'react';
import {
  useForm,
  type DefaultValues,
  type FieldValues,
  type SubmitHandler,
  type UseFormReturn,
} from 'react-hook-form';

export interface AppForm<T extends FieldValues> extends UseFormReturn<T> {
  /**
   * The form's submit handler: validates every field, and only when all pass runs `onValid`
   * with the values. While it runs, further submits are ignored, so one tap sends once.
   */
  send: (onValid: SubmitHandler<T>) => (event?: BaseSyntheticEvent) => Promise<void>;
  /** True while a send runs (checks and request): the send button is disabled meanwhile. */
  sending: boolean;
}

/**
 * A form whose checks run only when it is sent (never while typing, also after a failed
 * send), and whose values stay as typed whatever the send's outcome.
 */
export function useAppForm<T extends FieldValues>(defaultValues: DefaultValues<T>): AppForm<T> {
  const form = useForm<T>({ mode: 'onSubmit', reValidateMode: 'onSubmit', defaultValues });
  const running = useRef(false);
  const send: AppForm<T>['send'] = (onValid) => async (event) => {
    event?.preventDefault();
    if (running.current) return;
    running.current = true;
    try {
      await form.handleSubmit(onValid)(event);
    } finally {
      running.current = false;
    }
  };
  return { ...form, send, sending: form.formState.isSubmitting };
}
