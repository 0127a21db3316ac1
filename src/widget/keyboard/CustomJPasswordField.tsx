import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Line, Rect } from 'react-native-svg';

import { MyCustom } from './MyCustom';

export interface CustomJPasswordFieldProps {
  /** The digits entered so far; only their number is drawn. */
  text: string;
}

/**
 * The six password cells, drawn: one dot per character. The digits never become text on the
 * screen (nor a field's value on the web).
 */
export function CustomJPasswordField({ text }: CustomJPasswordFieldProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };
  // Repainted on every rebuild of the owner.
  const paint = MyCustom(size.width, size.height, text.length);
  const stroke = { stroke: '#707070', strokeWidth: StyleSheet.hairlineWidth };
  return (
    <View style={styles.box} onLayout={onLayout} testID="password-cells" aria-hidden>
      {size.width > 0 && (
        <Svg width={size.width} height={size.height}>
          <Rect
            x={0}
            y={0}
            width={size.width}
            height={size.height}
            rx={paint.radius}
            ry={paint.radius}
            fill="none"
            {...stroke}
          />
          {paint.separators.map((x, i) => (
            <Line key={i} x1={x} y1={0} x2={x} y2={size.height} {...stroke} />
          ))}
          {paint.dots.map((dot, i) => (
            <Circle
              key={i}
              testID="password-dot"
              cx={dot.cx}
              cy={dot.cy}
              r={dot.r}
              fill="#000000"
            />
          ))}
        </Svg>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, alignSelf: 'stretch' } });
