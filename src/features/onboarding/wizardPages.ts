import { pageIndex } from "../../core/pages/PageLists.ts";

/** The steps both wizards are built from; each wizard shows them on pages of its own list. */
export type Step = "welcome" | "terms" | "contact" | "otp" | "data" | "progress" | "finish";
export type StepPages = Readonly<Record<Step, number>>;

/**
 * The page numbers of the steps in a wizard's page list, looked up by the page names given: a wizard's
 * step goes to the page its own host draws at that number, whatever the other wizard's list holds.
 */
export function stepPages<const Names extends readonly string[]>(
  names: Names,
  pages: Record<Step, Names[number]>,
): StepPages {
  return Object.fromEntries(
    Object.entries(pages).map(([step, name]) => [step, pageIndex(names, name as Names[number])]),
  ) as Record<Step, number>;
}
