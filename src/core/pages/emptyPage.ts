/** Marks a page index that no flow selects; kept so that the entries after it keep their numbers. */
export const EMPTY_PAGE = "EmptyPage";
