import { useRef } from 'react';
import { Text, View, type TextStyle } from 'react-native';

import { goldHeadingPaint, type TextBox } from './goldHeadingPaint';
import { headingLevel } from './headingLevel';
import type { GoldHeadingProps } from './GoldHeadingProps';
import { withoutLineBreaks } from './withoutLineBreaks';
import { useBoxBackground } from './useBoxBackground';
import { useShrinkToFit } from './useShrinkToFit';

const UNIT_BOX = { width: 1, height: 1 };
const paintForText = (box: TextBox) => goldHeadingPaint(box).css;

/** Text tinted by the gold gradient, clipped to the glyphs by the browser. */
export function GoldHeading({
  children,
  style,
  containerStyle,
  numberOfLines,
  minimumFontScale,
  heading,
  accessibilityLabel,
  testID,
}: GoldHeadingProps) {
  const ref = useRef<Text>(null);
  // The paint follows the text's own box, fitted on every resize without a new render.
  useBoxBackground(ref, paintForText);
  useShrinkToFit(ref, numberOfLines === 1 ? minimumFontScale : undefined);
  // A one-line heading shows a line break in its text as a blank.
  const text = numberOfLines === 1 ? withoutLineBreaks(children) : children;
  const clipped = {
    color: 'transparent',
    backgroundImage: paintForText(UNIT_BOX),
    backgroundClip: 'text',
    WebkitBackgroundClip: 'text',
    WebkitTextFillColor: 'transparent',
    // Headings such as the spaced-out menu title keep every blank they are given.
    whiteSpace: numberOfLines === 1 ? 'pre' : 'pre-wrap',
  } as unknown as TextStyle;
  return (
    <View style={containerStyle} testID={testID}>
      <Text
        ref={ref}
        style={[style, clipped]}
        numberOfLines={numberOfLines}
        accessibilityLabel={accessibilityLabel}
        {...(heading && headingLevel(heading))}
      >
        {text}
      </Text>
    </View>
  );
}
