import { type RefCallback, useMemo, useRef } from 'react';
import type { ReturnKeyTypeOptions, SubmitBehavior, TextInput } from 'react-native';

/** What one field of a form needs so that Enter (the keyboard's action key) moves on or submits. */
export interface EnterStep {
  inputRef: RefCallback<TextInput>;
  returnKeyType: ReturnKeyTypeOptions;
  submitBehavior: SubmitBehavior;
  onSubmitEditing: () => void;
}

/**
 * The fields of a form in order: Enter in a field moves to the next one, and in the last one calls
 * `submit`, as the form's main button would. The steps are stable; `submit` is read when Enter is hit.
 */
export function useEnterChain(count: number, submit: () => void): EnterStep[] {
  const fields = useRef<(TextInput | null)[]>([]);
  const latestSubmit = useRef(submit);
  latestSubmit.current = submit;
  return useMemo(
    () =>
      Array.from({ length: count }, (_, index): EnterStep => {
        const last = index === count - 1;
        return {
          inputRef: (node) => {
            fields.current[index] = node;
          },
          returnKeyType: last ? 'done' : 'next',
          submitBehavior: last ? 'blurAndSubmit' : 'submit',
          onSubmitEditing: last ? () => latestSubmit.current() : () => fields.current[index + 1]?.focus(),
        };
      }),
    [count],
  );
}

const noField = () => undefined;

/** Enter in the field submits the form at once, without moving on (a form whose every field sends). */
export function submitOnEnter(submit: () => void): EnterStep {
  return {
    inputRef: noField,
    returnKeyType: 'done',
    submitBehavior: 'blurAndSubmit',
    onSubmitEditing: submit,
  };
}
