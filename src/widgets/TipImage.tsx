import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { easeIn, easeOut } from '../theme/easing';
import { isImageAddress } from './isImageAddress';
import { NATIVE_DRIVER } from './nativeDriver';

type Props = {
  /** Web address of the image; anything else shows the placeholder for good. */
  uri: string;
  /** Side of the square box the image is drawn in. */
  size: number;
  /** Shown at once while the image loads, and for good when it fails. */
  placeholder: ReactNode;
  testID?: string;
};

type Phase = 'loading' | 'loaded' | 'failed';

function FadingImage({ uri, size, placeholder, testID }: Props) {
  const [phase, setPhase] = useState<Phase>(isImageAddress(uri) ? 'loading' : 'failed');
  // Made once per image; they only move when the image arrives.
  const [imageOpacity] = useState(() => new Animated.Value(0));
  const [placeholderOpacity] = useState(() => new Animated.Value(1));

  const onLoad = () => {
    setPhase('loaded');
    Animated.parallel([
      Animated.timing(imageOpacity, {
        toValue: 1,
        duration: 500,
        easing: easeIn,
        useNativeDriver: NATIVE_DRIVER,
      }),
      Animated.timing(placeholderOpacity, {
        toValue: 0,
        duration: 1000,
        easing: easeOut,
        useNativeDriver: NATIVE_DRIVER,
      }),
    ]).start();
  };

  const box = { width: size, height: size };
  return (
    <View style={box} testID={testID}>
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.centre, { opacity: placeholderOpacity }]}
        testID={testID && `${testID}-placeholder`}
      >
        {placeholder}
      </Animated.View>
      {phase !== 'failed' && (
        <Animated.View
          style={[StyleSheet.absoluteFill, { opacity: imageOpacity }]}
          testID={testID && `${testID}-fade`}
        >
          <Image
            source={{ uri }}
            style={box}
            cachePolicy="disk"
            contentFit="contain"
            onLoad={phase === 'loading' ? onLoad : undefined}
            onError={() => {
              setPhase('failed');
              placeholderOpacity.setValue(1);
            }}
            testID={testID && `${testID}-image`}
          />
        </Animated.View>
      )}
    </View>
  );
}

/**
 * A network image in a fixed square box, through the loader's disk cache. The
 * placeholder shows at once; when the image arrives it fades in over 500 ms
 * (ease-in) while the placeholder fades out over 1000 ms (ease-out). A failed
 * load, or an address that is not a web address, keeps the placeholder.
 */
export function TipImage(props: Props) {
  // A new address starts afresh, with its own placeholder and fade.
  return <FadingImage key={props.uri} {...props} />;
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
