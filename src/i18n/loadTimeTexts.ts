// Texts and constants fixed while the program loads. The texts are looked up once, in the start-up
// language, and keep it for the whole run; importing this module completes the language set-up first.
import { i18nReady, initI18n } from './setup';

export function buildLoadTimeTexts(t: (key: string) => string) {
  return {
    confirmTexts: {
      title: t('Confirm'),
      message: t('You moved your own activity. Would you like to save the new position to the server?'),
      deleteActivity: t('Delete Activity'),
      deleteActivityConfirm: t('Are you sure you want to delete this content?'),
      deleteActivityYes: t('Yes'),
      deleteActivityNo: t('No'),
    },
    blankPageText: t('Blank Page'),
    // No table holds this key: it shows in English.
    selectObjectFirstText: t('Please select an object first, then press this button to delete the selected object.'),
    cantCopyMultipleText: t(
      "Can't copy multiple objects. If you want to copy multiple objects, please group the objects and then try again.",
    ),
    cantInsertObjectText: t("This object can't be inserted."),
    cantLinkMoreThanTwoText: t("Can't link. Only 2 objects are allowed."),
    hotkeysAfterActionText: t('You can use hotkeys after exiting the current action.'),
    switchedToEraserText: t('Switched to eraser'),
  };
}

export type LoadTimeTexts = ReturnType<typeof buildLoadTimeTexts>;

const service = initI18n();
// The start-up language's table may still be loading: the texts are taken again, in that language,
// once it is in (the app draws nothing before). Importers see the values through live bindings.
const startLanguage = service.language;

export let confirmTexts: LoadTimeTexts['confirmTexts'];
export let blankPageText: string;
export let selectObjectFirstText: string;
export let cantCopyMultipleText: string;
export let cantInsertObjectText: string;
export let cantLinkMoreThanTwoText: string;
export let hotkeysAfterActionText: string;
export let switchedToEraserText: string;

function takeTexts() {
  const fixedT = service.getFixedT(startLanguage);
  const texts = buildLoadTimeTexts((key) => fixedT(key));
  confirmTexts = texts.confirmTexts;
  blankPageText = texts.blankPageText;
  selectObjectFirstText = texts.selectObjectFirstText;
  cantCopyMultipleText = texts.cantCopyMultipleText;
  cantInsertObjectText = texts.cantInsertObjectText;
  cantLinkMoreThanTwoText = texts.cantLinkMoreThanTwoText;
  hotkeysAfterActionText = texts.hotkeysAfterActionText;
  switchedToEraserText = texts.switchedToEraserText;
}

takeTexts();
if (!service.hasLoadedNamespace('translation', { lng: startLanguage })) void i18nReady().then(takeTexts);

/** Letters of a choice question's options by position; they cover at most seven options. */
export const answerLetters = ['A', 'B', 'C', 'D', 'E', 'F', 'G'] as const;
