import MaskedView from '@react-native-masked-view/masked-view';
import { StyleSheet, Text } from 'react-native';

import { GradientFill } from './GradientFill';
import { goldHeadingPaint } from './goldHeadingPaint';
import { headingLevel } from './headingLevel';
import type { GoldHeadingProps } from './GoldHeadingProps';
import { palette } from './palette';
import { withoutLineBreaks } from './withoutLineBreaks';

// The gradient view is sized by an invisible copy of the text, so the unit
// start/end points of the paint land on the text box's own corners.
const UNIT_BOX = { width: 1, height: 1 };

/**
 * Text tinted by the gold gradient: the text is the mask, the gradient shows
 * through it. Screen readers get the heading once, from the box: on Android the
 * mask is drawn from a view that is then made invisible, and the copy that
 * sizes the gradient is hidden from them.
 */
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
  // The mask and the copy that sizes the gradient shrink alike, so the paint stays on the text.
  const lines = {
    numberOfLines,
    ellipsizeMode: 'tail' as const,
    adjustsFontSizeToFit: minimumFontScale !== undefined,
    minimumFontScale,
  };
  // A one-line heading shows a line break in its text as a blank.
  const text = numberOfLines === 1 ? withoutLineBreaks(children) : children;
  return (
    <MaskedView
      testID={testID}
      style={containerStyle}
      accessible
      accessibilityLabel={accessibilityLabel ?? children}
      {...(heading && headingLevel(heading))}
      maskElement={
        <Text style={[style, styles.mask]} {...lines}>
          {text}
        </Text>
      }
    >
      <GradientFill gradient={goldHeadingPaint(UNIT_BOX)}>
        <Text
          style={[style, styles.hidden]}
          {...lines}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {text}
        </Text>
      </GradientFill>
    </MaskedView>
  );
}

const styles = StyleSheet.create({
  mask: { color: palette.white },
  hidden: { opacity: 0 },
});
