// Keys the program itself adds to every table, beyond the tables' original key sets: the messages
// about bad or missing data. Each needs a text in all five languages; the key-set test checks this list.

/** Shown when a write to the local storage did not fit. */
export const STORAGE_FULL_TEXT = 'The storage is full. Your latest change could not be saved.';
export const PAGE_IMAGE_FAILED_TEXT = 'The page image could not be loaded.';
export const UNREADABLE_BLANK_PAGES_TEXT = 'The blank pages stored for this book could not be read.';
export const UNREADABLE_TOC_TEXT = 'The table of contents of this book could not be read.';
export const UNREADABLE_DRAWING_TEXT = 'The drawing stored for this page could not be read. Its text is kept, and what you draw now is saved.';
export const ADDRESS_REFUSED_TEXT = 'This address cannot be shown.';
export const QUESTION_NO_OPTIONS_TEXT = 'This question has no answer options.';
export const QUESTION_UNREADABLE_TEXT = 'This question cannot be shown: its answer options are not readable.';
/** The toolbar's previous-presentation-part button (it once borrowed the next one's text). */
export const PREVIOUS_PRESENTATION_TEXT = 'Go to Previous Presentation';
/** A search service that refused, did not answer or answered something unreadable. */
export const SEARCH_UNAVAILABLE_TEXT = 'The search service is not available. Please try again later.';

export const PROGRAM_KEYS = [
  STORAGE_FULL_TEXT,
  PAGE_IMAGE_FAILED_TEXT,
  UNREADABLE_BLANK_PAGES_TEXT,
  UNREADABLE_TOC_TEXT,
  UNREADABLE_DRAWING_TEXT,
  ADDRESS_REFUSED_TEXT,
  QUESTION_NO_OPTIONS_TEXT,
  QUESTION_UNREADABLE_TEXT,
  PREVIOUS_PRESENTATION_TEXT,
  SEARCH_UNAVAILABLE_TEXT,
] as const;

type ProgramKey = (typeof PROGRAM_KEYS)[number];

export const PROGRAM_TEXTS: Record<'tr' | 'en' | 'fr' | 'ar' | 'ja', Record<ProgramKey, string>> = {
  tr: {
    [STORAGE_FULL_TEXT]: 'Depolama alanı dolu. Son değişikliğiniz kaydedilemedi.',
    [PAGE_IMAGE_FAILED_TEXT]: 'Sayfa görüntüsü yüklenemedi.',
    [UNREADABLE_BLANK_PAGES_TEXT]: 'Bu kitap için kaydedilen boş sayfalar okunamadı.',
    [UNREADABLE_TOC_TEXT]: 'Bu kitabın içindekiler tablosu okunamadı.',
    [UNREADABLE_DRAWING_TEXT]: 'Bu sayfa için kaydedilen çizim okunamadı. Metni saklanıyor ve şimdi çizdikleriniz kaydediliyor.',
    [ADDRESS_REFUSED_TEXT]: 'Bu adres gösterilemiyor.',
    [QUESTION_NO_OPTIONS_TEXT]: 'Bu sorunun cevap seçeneği yok.',
    [QUESTION_UNREADABLE_TEXT]: 'Bu soru gösterilemiyor: cevap seçenekleri okunamadı.',
    [PREVIOUS_PRESENTATION_TEXT]: 'Önceki Sunuma Git',
    [SEARCH_UNAVAILABLE_TEXT]: 'Arama hizmeti kullanılamıyor. Lütfen daha sonra tekrar deneyin.',
  },
  en: Object.fromEntries(PROGRAM_KEYS.map((k) => [k, k])) as Record<ProgramKey, string>,
  fr: {
    [STORAGE_FULL_TEXT]: "L'espace de stockage est plein. Votre dernière modification n'a pas pu être enregistrée.",
    [PAGE_IMAGE_FAILED_TEXT]: "L'image de la page n'a pas pu être chargée.",
    [UNREADABLE_BLANK_PAGES_TEXT]: "Les pages vierges enregistrées pour ce livre n'ont pas pu être lues.",
    [UNREADABLE_TOC_TEXT]: "La table des matières de ce livre n'a pas pu être lue.",
    [UNREADABLE_DRAWING_TEXT]: "Le dessin enregistré pour cette page n'a pas pu être lu. Son texte est conservé, et ce que vous dessinez maintenant est enregistré.",
    [ADDRESS_REFUSED_TEXT]: 'Cette adresse ne peut pas être affichée.',
    [QUESTION_NO_OPTIONS_TEXT]: "Cette question n'a pas d'options de réponse.",
    [QUESTION_UNREADABLE_TEXT]: "Cette question ne peut pas être affichée : ses options de réponse sont illisibles.",
    [PREVIOUS_PRESENTATION_TEXT]: 'Aller à la présentation précédente',
    [SEARCH_UNAVAILABLE_TEXT]: "Le service de recherche n'est pas disponible. Veuillez réessayer plus tard.",
  },
  ar: {
    [STORAGE_FULL_TEXT]: 'مساحة التخزين ممتلئة. تعذّر حفظ آخر تغيير أجريته.',
    [PAGE_IMAGE_FAILED_TEXT]: 'تعذّر تحميل صورة الصفحة.',
    [UNREADABLE_BLANK_PAGES_TEXT]: 'تعذّرت قراءة الصفحات الفارغة المحفوظة لهذا الكتاب.',
    [UNREADABLE_TOC_TEXT]: 'تعذّرت قراءة فهرس محتويات هذا الكتاب.',
    [UNREADABLE_DRAWING_TEXT]: 'تعذّرت قراءة الرسم المحفوظ لهذه الصفحة. نصّه محفوظ، وما ترسمه الآن يُحفظ.',
    [ADDRESS_REFUSED_TEXT]: 'لا يمكن عرض هذا العنوان.',
    [QUESTION_NO_OPTIONS_TEXT]: 'لا توجد خيارات إجابة لهذا السؤال.',
    [QUESTION_UNREADABLE_TEXT]: 'لا يمكن عرض هذا السؤال: تعذّرت قراءة خيارات الإجابة.',
    [PREVIOUS_PRESENTATION_TEXT]: 'الانتقال إلى العرض السابق',
    [SEARCH_UNAVAILABLE_TEXT]: 'خدمة البحث غير متاحة. يرجى المحاولة مرة أخرى لاحقًا.',
  },
  ja: {
    [STORAGE_FULL_TEXT]: 'ストレージがいっぱいです。最後の変更を保存できませんでした。',
    [PAGE_IMAGE_FAILED_TEXT]: 'ページの画像を読み込めませんでした。',
    [UNREADABLE_BLANK_PAGES_TEXT]: 'この本に保存された白紙ページを読み込めませんでした。',
    [UNREADABLE_TOC_TEXT]: 'この本の目次を読み込めませんでした。',
    [UNREADABLE_DRAWING_TEXT]: 'このページに保存された描画を読み込めませんでした。その内容は保持され、これから描くものは保存されます。',
    [ADDRESS_REFUSED_TEXT]: 'このアドレスは表示できません。',
    [QUESTION_NO_OPTIONS_TEXT]: 'この問題には選択肢がありません。',
    [QUESTION_UNREADABLE_TEXT]: 'この問題は表示できません。選択肢を読み込めませんでした。',
    [PREVIOUS_PRESENTATION_TEXT]: '前のプレゼンテーションへ',
    [SEARCH_UNAVAILABLE_TEXT]: '検索サービスを利用できません。しばらくしてからもう一度お試しください。',
  },
};
