// The alias buttons of the address form, in their order; the stored alias is the text in the current language.
export type AliasChoice = 'home' | 'work' | 'custom';

export interface AliasButton {
  choice: AliasChoice;
  icon: string;
  /** Catalogue key of the alias it writes; none for the custom one. */
  aliasKey: string | null;
}

export const aliasButtons: readonly AliasButton[] = [
  { choice: 'home', icon: 'mdi-home-outline', aliasKey: 'profile.home' },
  { choice: 'work', icon: 'mdi-briefcase-outline', aliasKey: 'profile.work' },
  { choice: 'custom', icon: 'mdi-pencil-outline', aliasKey: null },
];
