// Hermes, the phone's engine, has Intl's DateTimeFormat, NumberFormat and Collator but not the
// classes below; removing them makes code that leans on them fail here as it does on a phone.
export const hermesMissingIntl = [
  'PluralRules',
  'RelativeTimeFormat',
  'ListFormat',
  'DisplayNames',
  'Segmenter',
  'Locale',
] as const;

/** Script run in the phone's context before the bundle. */
export const hermesIntl = hermesMissingIntl.map((name) => `delete Intl.${name};`).join('\n');
