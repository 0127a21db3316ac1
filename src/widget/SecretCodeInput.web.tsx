import { type ComponentRef, forwardRef, useRef, useState } from 'react';
import {
  type LayoutRectangle,
  StyleSheet,
  type TextInputProps,
  type TextStyle,
  View,
} from 'react-native';

import { Text, TextInput } from './Text';
import { useFocused } from './useFocused';

type Field = ComponentRef<typeof TextInput>;

const PADDING = [
  'padding',
  'paddingHorizontal',
  'paddingVertical',
  'paddingLeft',
  'paddingRight',
  'paddingTop',
  'paddingBottom',
  'paddingStart',
  'paddingEnd',
] as const;
const FONT = ['color', 'fontSize', 'fontFamily', 'fontWeight', 'letterSpacing'] as const;

function pick<K extends keyof TextStyle>(style: TextStyle, keys: readonly K[]) {
  const out: Partial<TextStyle> = {};
  for (const key of keys) if (style[key] !== undefined) out[key] = style[key];
  return out;
}

/**
 * A field for an SMS code whose digits never sit in the page's DOM: every keystroke is taken
 * into the code and the field cleared at once; the code is drawn over the field instead.
 */
export const SecretCodeInput = forwardRef<Field, TextInputProps>(function SecretCodeInput(
  {
    value = '',
    onChangeText,
    onKeyPress,
    onLayout,
    onFocus,
    onBlur,
    maxLength,
    style,
    testID,
    placeholder,
    ...input
  },
  ref,
) {
  const [box, setBox] = useState<LayoutRectangle>();
  const field = useRef<Field | null>(null);
  const { focused, handlers } = useFocused({ onFocus, onBlur });
  // Two keystrokes may come before the owner hands the new code back.
  const code = useRef(value);
  code.current = value;

  const change = (next: string) => {
    if (next === code.current) return;
    code.current = next;
    onChangeText?.(next);
  };
  // Typed, pasted or filled in at once: whatever arrives is added to the code as it is; the
  // server judges the code, the field does not.
  const take = (typed: string) => {
    if (typed) change((code.current + typed).slice(0, maxLength ?? undefined));
  };

  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  return (
    <>
      <TextInput
        ref={(node) => {
          field.current = node;
          if (typeof ref === 'function') ref(node);
          else if (ref) ref.current = node;
        }}
        testID={testID}
        style={style}
        value=""
        // The field is always empty: its placeholder would show under the drawn code.
        placeholder={value === '' ? placeholder : undefined}
        caretHidden={value !== ''}
        onChangeText={take}
        onKeyPress={(e) => {
          if (e.nativeEvent.key === 'Backspace') change(code.current.slice(0, -1));
          onKeyPress?.(e);
        }}
        onLayout={(e) => {
          // The layout is measured from the holder's border edge, the drawing is placed from
          // inside its border.
          const holder = (field.current as unknown as HTMLElement | null)?.parentElement;
          const { x, y, width, height } = e.nativeEvent.layout;
          setBox({
            x: x - (holder?.clientLeft ?? 0),
            y: y - (holder?.clientTop ?? 0),
            width,
            height,
          });
          onLayout?.(e);
        }}
        {...handlers}
        {...input}
      />
      {box && value !== '' && (
        <View
          pointerEvents="none"
          style={[
            styles.overlay,
            { left: box.x, top: box.y, width: box.width, height: box.height },
            pick(flat, PADDING),
          ]}
        >
          <Text testID={testID && `${testID}-shown`} numberOfLines={1} style={pick(flat, FONT)}>
            {value}
          </Text>
          {focused && (
            <View
              style={[
                styles.caret,
                { height: (flat.fontSize ?? 14) * 1.2, backgroundColor: flat.color ?? '#000' },
              ]}
            />
          )}
        </View>
      )}
    </>
  );
});

const styles = StyleSheet.create({
  overlay: { position: 'absolute', flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  caret: { width: 1, marginLeft: 1 },
});
