import { useEffect, useRef } from 'react';

import { Palette } from '../theme/Palette';
import { Ionicons } from './icons/Ionicons';
import { TextInput, type TextInputProps } from './TextInput';

export const DEFAULT_SEARCH_TIMEOUT = 0.3;

export interface SearchProps extends Omit<TextInputProps, 'icon' | 'onChangeText'> {
  /** Called once the text has stood unchanged for `timeout` seconds. */
  onChangeText?: (text: string) => void;
  /** Called at once on every change. */
  onChangeTextInstant?: (text: string) => void;
  placeholder?: string;
  /** Seconds; 0 counts as not given. */
  timeout?: number;
}

/** The search field of the list headers: it calls back only once the user stops typing. */
export function Search({
  onChangeText,
  onChangeTextInstant,
  placeholder = 'Search...',
  timeout = DEFAULT_SEARCH_TIMEOUT,
  onPressIn,
  testID = 'search',
  ...rest
}: SearchProps) {
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The delayed call reaches the caller's latest callback, not the one typed against.
  const latest = useRef(onChangeText);
  useEffect(() => {
    latest.current = onChangeText;
  }, [onChangeText]);

  const cancelPending = () => {
    if (pending.current !== null) {
      clearTimeout(pending.current);
      pending.current = null;
    }
  };
  // A field that goes away must not call its screen back later.
  useEffect(() => cancelPending, []);

  const onChangeTextWithDelay = (text: string) => {
    onChangeTextInstant?.(text);
    cancelPending();
    if (onChangeText) {
      const seconds = timeout > 0 ? timeout : DEFAULT_SEARCH_TIMEOUT;
      pending.current = setTimeout(() => {
        pending.current = null;
        latest.current?.(text);
      }, seconds * 1000);
    }
  };

  return (
    <TextInput
      icon={<Ionicons name="search" size={24} color={Palette.blue} />}
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      testID={testID}
      onPressIn={onPressIn}
      {...rest}
      onChangeText={onChangeTextWithDelay}
    />
  );
}
