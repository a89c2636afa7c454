import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { CheckBox } from './CheckBox';

export interface CheckBoxValue<Id extends string = string> {
  id: Id;
  label: string;
  active: boolean;
}

export interface ToggleResult<V> {
  values: V[];
  /** Active ids, the one active longest first. */
  note: string[];
}

/**
 * A press on row `id`: refused (undefined) when it would leave fewer than `minActive` rows
 * active; an activation beyond `maxActive` drops the row that has been active longest. A limit of
 * 0 is no limit.
 */
export function toggleActive<V extends CheckBoxValue>(
  values: readonly V[],
  note: readonly string[],
  id: string,
  minActive: number,
  maxActive: number,
): ToggleResult<V> | undefined {
  const row = values.find((value) => value.id === id);
  if (row === undefined) {
    return undefined;
  }
  if (row.active && minActive > 0 && note.length === minActive) {
    return undefined;
  }
  const activating = !row.active;
  const dropped = activating && maxActive > 0 && note.length + 1 > maxActive ? note[0] : undefined;
  const nextNote = activating
    ? [...note.filter((noted) => noted !== dropped), id]
    : note.filter((noted) => noted !== id);
  return {
    values: values.map((value) => {
      if (value.id === id) {
        return { ...value, active: activating };
      }
      return value.id === dropped ? { ...value, active: false } : value;
    }),
    note: nextNote,
  };
}

export interface CheckBoxesProps<V extends CheckBoxValue> {
  values: readonly V[];
  /** Receives the whole list, in its order, with the changed rows replaced. */
  setValues: (values: V[]) => void;
  setIsUpdated?: () => void;
  minActive?: number;
  /** 0: no limit. */
  maxActive?: number;
  testID?: string;
}

/** A group of check boxes with a lower and an upper limit on the active ones. */
export function CheckBoxes<V extends CheckBoxValue>({
  values,
  setValues,
  setIsUpdated,
  minActive = 1,
  maxActive = 0,
  testID = 'checkBoxes',
}: CheckBoxesProps<V>) {
  // Noted once, then kept by the group itself: the order tells which row is active longest.
  const note = useRef<string[] | null>(null);
  note.current ??= values.filter((value) => value.active).map((value) => value.id);

  const onPress = (id: string) => {
    const result = toggleActive(values, note.current ?? [], id, minActive, maxActive);
    if (result === undefined) {
      return;
    }
    note.current = result.note;
    setValues(result.values);
    setIsUpdated?.();
  };

  return (
    <View testID={testID} style={styles.group}>
      {values.map((value) => (
        <CheckBox
          key={value.id}
          testID={`${testID}.${value.id}`}
          label={value.label}
          active={value.active}
          onPress={() => onPress(value.id)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: 8 },
});
