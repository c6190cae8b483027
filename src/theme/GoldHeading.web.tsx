import { useState } from 'react';
import { Text, View, type TextStyle } from 'react-native';

import { goldHeadingPaint, type TextBox } from './goldHeadingPaint';
import type { GoldHeadingProps } from './GoldHeadingProps';
import { oneLine } from './oneLine';

/** Text tinted by the gold gradient, clipped to the glyphs by the browser. */
export function GoldHeading({
  children,
  style,
  containerStyle,
  numberOfLines,
  testID,
}: GoldHeadingProps) {
  const [box, setBox] = useState<TextBox>({ width: 1, height: 1 });
  const paint = goldHeadingPaint(box);
  // A one-line heading shows a line break in its text as a blank.
  const text = numberOfLines === 1 ? oneLine(children) : children;
  const clipped = {
    color: 'transparent',
    backgroundImage: paint.css,
    backgroundClip: 'text',
    WebkitBackgroundClip: 'text',
    WebkitTextFillColor: 'transparent',
    // Headings such as the spaced-out menu title keep every blank they are given.
    whiteSpace: numberOfLines === 1 ? 'pre' : 'pre-wrap',
  } as unknown as TextStyle;
  return (
    <View style={containerStyle} testID={testID}>
      <Text
        style={[style, clipped]}
        numberOfLines={numberOfLines}
        onLayout={(e) => {
          const { width, height } = e.nativeEvent.layout;
          if (width !== box.width || height !== box.height) setBox({ width, height });
        }}
      >
        {text}
      </Text>
    </View>
  );
}
