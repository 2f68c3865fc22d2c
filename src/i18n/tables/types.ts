/** One language's table: a map from the English wording (the key) to the text shown. */
export type TranslationTable = {
  translation: Record<string, string>;
};
