import { useLayoutEffect, useRef } from "react";
import type { CheckRule, FieldCheck } from "./FieldCheck.ts";

/** Attaches the field's rule to its check while the field is shown; the rule seen is always the latest. */
export function useFieldCheck(check: FieldCheck | null | undefined, rule: CheckRule): void {
  const latest = useRef(rule);
  useLayoutEffect(() => {
    latest.current = rule;
  });
  useLayoutEffect(() => check?.attach(() => latest.current()), [check]);
}
