/** The forms of a text with a count; a category without a form falls back to `other`. */
export interface PluralForms {
  readonly zero?: string;
  readonly one?: string;
  readonly two?: string;
  readonly few?: string;
  readonly many?: string;
  readonly other: string;
}

const _rules = new Map<string, Intl.PluralRules>();

function _rulesFor(localeName: string): Intl.PluralRules {
  let rules = _rules.get(localeName);
  if (!rules) {
    rules = new Intl.PluralRules(localeName);
    _rules.set(localeName, rules);
  }
  return rules;
}

/**
 * Picks the form for `count`: an explicit zero, one or two form wins for exactly 0, 1 or 2;
 * otherwise the CLDR category of the language decides (so French and Hindi take `one` for 0).
 */
export function plural(localeName: string, count: number, forms: PluralForms): string {
  if (count === 0 && forms.zero !== undefined) return forms.zero;
  if (count === 1 && forms.one !== undefined) return forms.one;
  if (count === 2 && forms.two !== undefined) return forms.two;
  return forms[_rulesFor(localeName).select(count)] ?? forms.other;
}

/** A value with its sign written out above zero: 3 → "+3", -2.5 → "-2.5", 0 → "0". */
export function signed(value: number): string {
  return value > 0 ? `+${value}` : String(value);
}
