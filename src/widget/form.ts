import { useCallback, useRef, useState, type BaseSyntheticEvent } from 'react';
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

export interface Send {
  /** Runs `action`, unless a send still runs: two taps before the page redraws send once. */
  send: (action: () => Promise<unknown>) => Promise<void>;
  /** True while a send runs: the button that sends is disabled meanwhile. */
  sending: boolean;
}

/** One send at a time, for a send that is not a form's (a form has it through `useAppForm`). */
export function useSend(): Send {
  const running = useRef(false);
  const [sending, setSending] = useState(false);
  const send = useCallback(async (action: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setSending(true);
    try {
      await action();
    } finally {
      running.current = false;
      setSending(false);
    }
  }, []);
  return { send, sending };
}

/**
 * A form whose checks run only when it is sent (never while typing, also after a failed
 * send), and whose values stay as typed whatever the send's outcome.
 */
export function useAppForm<T extends FieldValues>(defaultValues: DefaultValues<T>): AppForm<T> {
  const form = useForm<T>({ mode: 'onSubmit', reValidateMode: 'onSubmit', defaultValues });
  const { send: once, sending } = useSend();
  const send: AppForm<T>['send'] = (onValid) => async (event) => {
    event?.preventDefault();
    await once(() => form.handleSubmit(onValid)(event));
  };
  return { ...form, send, sending };
}
