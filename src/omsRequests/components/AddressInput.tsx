import { useCallback, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { isIOS } from '@/platform/os/OsPort';
import { AutoCompleteHelper, type PlacePrediction } from '@/ui/inputs/AutoCompleteHelper';
import { AutoCompleteView } from '@/ui/inputs/AutoCompleteView';
import { Input } from '@/ui/inputs/Input';

export interface AddressInputProps<F extends object, K extends keyof F> {
  form: F;
  field: K;
  /** The store's change of one field; keep it the same function from render to render. */
  onChangeField(field: K, value: string): void;
  placeholder: string;
  /** The suggestions float over what follows; otherwise they push it down. */
  overlay?: boolean;
  /** After each answer of the search has been shown. */
  onSuggestions?: () => void;
  onFocus?: () => void;
}

/**
 * An address field with its suggestions. The suggestions are this field's own, so typing
 * and each answer redraw the field alone. Searches are not cancelled: the answer that
 * arrives last is shown.
 */
function AddressField<F extends object, K extends keyof F>({
  form,
  field,
  onChangeField,
  placeholder,
  overlay,
  onSuggestions,
  onFocus,
}: AddressInputProps<F, K>) {
  const [suggestions, setSuggestions] = useState<PlacePrediction[]>([]);
  const [shown, setShown] = useState(false);
  const [fieldHeight, setFieldHeight] = useState(0);
  const mounted = useRef(true);
  const answered = useRef(onSuggestions);
  answered.current = onSuggestions;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const changeText = useCallback(
    (text: string) => {
      setShown(true);
      onChangeField(field, text);
      AutoCompleteHelper.search(text).then(found => {
        if (mounted.current) {
          setSuggestions(found);
          answered.current?.();
        }
      });
    },
    [onChangeField, field],
  );

  const pick = useCallback(
    (description: string) => {
      setShown(false);
      onChangeField(field, description);
    },
    [onChangeField, field],
  );

  const measure = useCallback((event: LayoutChangeEvent) => {
    setFieldHeight(event.nativeEvent.layout.height);
  }, []);

  const text = form[field];
  return (
    <View style={overlay ? styles.overlayHolder : undefined}>
      <View onLayout={overlay ? measure : undefined}>
        <Input
          placeholder={placeholder}
          value={typeof text === 'string' ? text : ''}
          onChangeText={changeText}
          onFocus={onFocus}
          multiline={isIOS()}
        />
      </View>
      <AutoCompleteView
        listData={suggestions}
        search={typeof text === 'string' ? text : ''}
        showHint={shown}
        callBack={pick}
        searchTop={overlay ? fieldHeight - 8 : undefined}
        position={overlay ? 'absolute' : 'relative'}
      />
    </View>
  );
}

export const AddressInput = observer(AddressField) as typeof AddressField;

const styles = StyleSheet.create({
  overlayHolder: { zIndex: 10 },
});
