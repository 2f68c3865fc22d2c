// STUB: translation set-up. `initI18n` chooses the language and loads the tables synchronously.
export function initI18n(): void {}
export const t = (text: string): string => text;
