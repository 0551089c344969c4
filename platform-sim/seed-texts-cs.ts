// A few Czech texts, enough to see a change of language; every other key falls back to English.
export const czechTexts: Readonly<Record<string, string>> = {
  Cancel: 'Zrušit',
  Confirm: 'Potvrdit',
  Continue: 'Pokračovat',
  Email: 'E-mail',
  Error: 'Chyba',
  Password: 'Heslo',
  Profile: 'Profil',
  Save: 'Uložit',
  Search: 'Hledat',
  SignIn: 'Přihlásit se',
  SignOut: 'Odhlásit se',
  Spaces: 'Prostory',
  SwitchProperty: 'Přepnout ubytování',
  TaskPlural: 'Úkoly',
  MessagePlural: 'Zprávy',
};
