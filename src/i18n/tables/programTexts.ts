// Keys the program itself adds to every table, beyond the tables' original key sets.
// Each needs a text in all five languages; the key-set test checks this list separately.

/** Shown when a write to the local storage did not fit. */
export const STORAGE_FULL_TEXT = 'The storage is full. Your latest change could not be saved.';

export const PROGRAM_KEYS = [STORAGE_FULL_TEXT] as const;

export const PROGRAM_TEXTS: Record<'tr' | 'en' | 'fr' | 'ar' | 'ja', Record<(typeof PROGRAM_KEYS)[number], string>> = {
  tr: { [STORAGE_FULL_TEXT]: 'Depolama alanı dolu. Son değişikliğiniz kaydedilemedi.' },
  en: { [STORAGE_FULL_TEXT]: STORAGE_FULL_TEXT },
  fr: { [STORAGE_FULL_TEXT]: "L'espace de stockage est plein. Votre dernière modification n'a pas pu être enregistrée." },
  ar: { [STORAGE_FULL_TEXT]: 'مساحة التخزين ممتلئة. تعذّر حفظ آخر تغيير أجريته.' },
  ja: { [STORAGE_FULL_TEXT]: 'ストレージがいっぱいです。最後の変更を保存できませんでした。' },
};
