
import { ChoiceField } from './ChoiceField';
import { useContentWidth } from './ReadableColumn';

export interface Selection {
  selectionname: string;
}

interface Props {
  selections: readonly Selection[];
  placeholder: string;
  selectedValue: string | undefined;
  /** Handed back with every choice, so one callback can serve many fields. */
  index: string | number;
  onChange: (value: string, index: string | number) => void;
  accessibilityLabel: string;
}

/** Drop-down of a server-described form: each selection's name is both label and value. */
export function DropDownField({ selections, placeholder, selectedValue, index, onChange, accessibilityLabel }: Props) {
  const width = useContentWidth();
  return (
    <ChoiceField
      choices={selections.map((selection) => ({ label: selection.selectionname, value: selection.selectionname }))}
      selectedValue={selectedValue}
      placeholder={placeholder}
      onChange={(value) => onChange(value, index)}
      accessibilityLabel={accessibilityLabel}
      style={{ width: width - 40 }}
    />
  );
}
