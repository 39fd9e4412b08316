/** Drafts hold option ids as decimal text; an option without an id is never the chosen one. */
export function isChosenOption(optionId: bigint | undefined, draftId: string | undefined): boolean {
  return optionId !== undefined && optionId.toString() === draftId;
}

/**
 * The options whose searched texts, lower-cased, contain the trimmed, lower-cased search text;
 * all of them for a blank search. A missing text never matches. The options keep their order.
 */
export function filterBySearch<T>(
  options: readonly T[],
  searchText: string,
  searchedTexts: (option: T) => readonly (string | undefined)[],
): readonly T[] {
  const query = searchText.trim().toLowerCase();
  if (query === '') return options;
  return options.filter((option) =>
    searchedTexts(option).some((text) => text?.toLowerCase().includes(query) === true),
  );
}
