// The on-screen keyboard's layouts: a layout's name is "default", "shift" or "caps" followed by the
// language code. Keys are separated by single blanks; "\\" below is one backslash key.

const LAST_ROW = '.com @ {space}';

/**
 * Rows run from top to bottom, and a name in braces is a single key like any other. CAPS_EN takes
 * its first row from here, so a change to that row shows in both.
 */
const DEFAULT_EN = [
  "` 1 2 3 4 5 6 7 8 9 0 - = {bksp}",
  "{tab} q w e r t y u i o p [ ] \\",
  "{lock} a s d f g h j k l ; ' {enter}",
  "{shift} z x c v b n m , . / {shift}",
  LAST_ROW,
];
const SHIFT_EN = [
  "~ ! @ # $ % ^ & * ( ) _ + {bksp}",
  "{tab} Q W E R T Y U I O P { } |",
  "{lock} A S D F G H J K L : \" {enter}",
  "{shift} Z X C V B N M < > ? {shift}",
  LAST_ROW,
];
const CAPS_EN = [
  DEFAULT_EN[0],
  "{tab} Q W E R T Y U I O P { } |",
  "{lock} A S D F G H J K L ; ' {enter}",
  "{shift} Z X C V B N M , . / {shift}",
  LAST_ROW,
];
/**
 * Dotless "ı" (second row) and dotted "i" (third row) are separate letters with the capitals "I"
 * and "İ". Plain toUpperCase would turn "i" into "I", so the capital rows are written out.
 */
const DEFAULT_TR = [
  "\" 1 2 3 4 5 6 7 8 9 0 * - # {bksp}",
  "{tab} q w e r t y u ı o p ğ ü [ ]",
  "{lock} a s d f g h j k l ş i , {enter}",
  "{shift} < z x c v b n m ö ç . | $ € {shift}",
  LAST_ROW,
];
const SHIFT_TR = [
  "é ! ' ^ + % & / ( ) = ? _ ~ {bksp}",
  "{tab} Q W E R T Y U I O P Ğ Ü { }",
  "{lock} A S D F G H J K L Ş İ ; {enter}",
  "{shift} > Z X C V B N M Ö Ç : \\ ` ´ {shift}",
  LAST_ROW,
];
const CAPS_TR = [
  DEFAULT_TR[0],
  "{tab} Q W E R T Y U I O P Ğ Ü [ ]",
  "{lock} A S D F G H J K L Ş İ , {enter}",
  "{shift} > Z X C V B N M Ö Ç . | $ € {shift}",
  LAST_ROW,
];
const DEFAULT_FR = [
  "` 1 2 3 4 5 6 7 8 9 0 ° + {bksp}",
  "{tab} a z e r t y u i o p ^ $",
  "{lock} q s d f g h j k l m ù * {enter}",
  "{shift} < w x c v b n , ; : ! {shift}",
  LAST_ROW,
];
const SHIFT_FR = [
  "² & é \" ' ( - è _ ç à ) = {bksp}",
  "{tab} A Z E R T Y U I O P ¨ £",
  "{lock} Q S D F G H J K L M % µ {enter}",
  "{shift} > W X C V B N ? . / § {shift}",
  LAST_ROW,
];
/**
 * A key may hold more than one character: "لا" in the last letter row is one key, as only blanks
 * separate keys.
 */
const DEFAULT_AR = [
  "ذ 1 2 3 4 5 6 7 8 9 0 - = {bksp}",
  "{tab} ض ص ث ق ف غ ع ه خ ح ج د \\",
  "{lock} ش س ي ب ل ا ت ن م ك ط {enter}",
  "{shift} ئ ء ؤ ر لا ى ة و ز ظ {shift}",
  LAST_ROW,
];
/**
 * Several keys are lone combining marks, which an editor may draw on the neighbouring character;
 * edit by the blanks, not by the look.
 */
const SHIFT_AR = [
  "ّ ! @ # $ % ^ & * ) ( _ + {bksp}",
  "{tab} َ ً ُ ٌ لإ إ ‘ ÷ × ؛ < > |",
  "{lock} ِ ٍ ] [ لأ أ ـ ، / : \" {enter}",
  "{shift} ~ ْ } { لآ آ ’ , . ؟ {shift}",
  LAST_ROW,
];
const DEFAULT_JA = [
  "1 2 3 4 5 6 7 8 9 0 - ^ ¥ {bksp}",
  "{tab} た て い す か ん な に ら せ ゛ ゜ む",
  "{lock} ち と し は き く ま の り れ け {enter}",
  "{shift} つ さ そ ひ こ み も ね る め {shift}",
  LAST_ROW,
];
/**
 * Below the first row only a few keys differ from the default, such as "い" to "ぃ" and "つ" to "っ".
 */
const SHIFT_JA = [
  "! \" # $ % & ' ( ) ́ = ~ | {bksp}",
  "{tab} た て ぃ す か ん な に ら せ 「 」 む",
  "{lock} ち と し は き く ま の り れ け {enter}",
  "{shift} っ さ そ ひ こ み も 、 。 ・ {shift}",
  LAST_ROW,
];

/**
 * French, Arabic and Japanese have no caps rows of their own: their caps names share the shift
 * array, so French caps also swaps the digits for accents and signs. A name not listed here gives
 * undefined.
 */
export const KEYBOARD_LAYOUTS: Readonly<Record<string, readonly string[]>> = {
  defaulten: DEFAULT_EN,
  shiften: SHIFT_EN,
  capsen: CAPS_EN,
  defaulttr: DEFAULT_TR,
  shifttr: SHIFT_TR,
  capstr: CAPS_TR,
  defaultfr: DEFAULT_FR,
  shiftfr: SHIFT_FR,
  capsfr: SHIFT_FR,
  defaultar: DEFAULT_AR,
  shiftar: SHIFT_AR,
  capsar: SHIFT_AR,
  defaultja: DEFAULT_JA,
  shiftja: SHIFT_JA,
  capsja: SHIFT_JA,
};

