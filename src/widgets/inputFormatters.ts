/** Shapes an edit: gets the text after the edit and before it, gives the text to keep. */
export type TextInputFormatter = (next: string, previous: string) => string;

export const digitsOnly: TextInputFormatter = (next) => next.replace(/\D/g, '');

/** At most `max` characters; an edit past a full field leaves it as it was. */
export const lengthLimit =
  (max: number): TextInputFormatter =>
  (next, previous) => {
    const chars = [...next];
    if (chars.length <= max) return next;
    return [...previous].length === max ? previous : chars.slice(0, max).join('');
  };

/** Runs the formatters in order over one edit. */
export function formatInput(
  formatters: readonly TextInputFormatter[],
  next: string,
  previous: string,
): string {
  return formatters.reduce((text, format) => format(text, previous), next);
}
