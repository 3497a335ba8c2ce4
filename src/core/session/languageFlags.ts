import { preferenceStore } from '../prefs/PreferenceStore';

/** The language choice as stored: which one is chosen, and which tile ignores a tap (the chosen one). */
export type LanguageFlags = {
  selectEN: boolean;
  selectID: boolean;
  absorbingEN: boolean;
  absorbingID: boolean;
};

/** The stored flags; missing ones read as English chosen. */
export function readLanguageFlags(): LanguageFlags {
  return {
    selectEN: preferenceStore.getBool('selectEN') ?? true,
    selectID: preferenceStore.getBool('selectID') ?? false,
    absorbingEN: preferenceStore.getBool('absorbingEN') ?? true,
    absorbingID: preferenceStore.getBool('absorbingID') ?? false,
  };
}

/** True unless Indonesian was chosen (`selectEN` missing reads as true). */
export function isEnglishChosen(): boolean {
  return preferenceStore.getBool('selectEN') ?? true;
}

export function flagsFor(english: boolean): LanguageFlags {
  return { selectEN: english, selectID: !english, absorbingEN: english, absorbingID: !english };
}

/** Writes the four flags (the in-memory copy at once); resolves when all are stored. */
export function writeLanguageFlags(flags: LanguageFlags): Promise<void> {
  return Promise.all([
    preferenceStore.setBool('absorbingID', flags.absorbingID),
    preferenceStore.setBool('absorbingEN', flags.absorbingEN),
    preferenceStore.setBool('selectEN', flags.selectEN),
    preferenceStore.setBool('selectID', flags.selectID),
  ]).then(() => undefined);
}
