import { type RefObject, useLayoutEffect, useRef } from "react";

/**
 * Keeps an uncontrolled input showing `text`, written through its `value` property after every render.
 * React mirrors a controlled input's value into the `value` attribute, so the page's markup would hold
 * what was typed (a password, an MPIN); written here, the attribute stays absent. The input's own change
 * handler puts back what it refuses, since no render may follow it.
 */
export function useInputText(text: string): RefObject<HTMLInputElement | null> {
  const ref = useRef<HTMLInputElement>(null);
  useLayoutEffect(() => {
    const input = ref.current;
    if (input && input.value !== text) input.value = text;
  });
  return ref;
}
