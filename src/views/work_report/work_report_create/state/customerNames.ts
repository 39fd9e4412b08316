/**
 * The names of a related-customer text. Split only at the list separators, never at a blank: a
 * company named with a space stays one name. Order and repeats stay.
 */
export function splitCustomerNames(text: string): string[] {
  return text
    .split(/[、,，;；]+/)
    .map((name) => name.trim())
    .filter((name) => name !== '');
}

/** The text the server keeps: the names joined by "、". */
export const joinCustomerNames = (names: readonly string[]): string => names.join('、');
