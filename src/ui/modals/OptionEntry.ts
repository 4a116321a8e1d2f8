/** An entry of a choice sheet; `label` is shown as text. */
export interface OptionEntry {
  label: string | number;
  value: string | number | boolean;
  des?: string;
}

/** The lists that screens build may hold holes; those draw nothing. */
export type OptionList = ReadonlyArray<OptionEntry | null | undefined>;

export type OptionChoice = [OptionEntry['label'], OptionEntry['value'], OptionEntry];
