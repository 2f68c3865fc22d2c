// All five tables at once, for the tests that compare them; the app loads them one by one.
import type { LanguageCode } from '../translations';
import { ar } from './ar';
import { en } from './en';
import { fr } from './fr';
import { ja } from './ja';
import { tr } from './tr';
import type { TranslationTable } from './types';

export const translations: Record<LanguageCode, TranslationTable> = { tr, en, fr, ar, ja };
