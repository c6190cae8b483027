import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { easeIn, easeOut } from '../../theme/easing';
import { FadeLayer } from './FadeLayer';
import { isImageAddress } from './isImageAddress';
import { useIdleReady } from './useIdleReady';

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
  // The image, the heavier part, comes once the thread is idle: the placeholder holds its place.
  const idle = useIdleReady();
  const box = { width: size, height: size };
  return (
    <View style={box} testID={testID} aria-hidden>
      <FadeLayer
        shown={phase !== 'loaded'}
        duration={1000}
        curve={easeOut}
        style={[StyleSheet.absoluteFill, styles.centre]}
        testID={testID && `${testID}-placeholder`}
      >
        {placeholder}
      </FadeLayer>
      {phase !== 'failed' && idle && (
        <FadeLayer
          shown={phase === 'loaded'}
          duration={500}
          curve={easeIn}
          style={StyleSheet.absoluteFill}
          testID={testID && `${testID}-fade`}
        >
          <Image
            source={{ uri }}
            style={box}
            cachePolicy="disk"
            contentFit="contain"
            onLoad={phase === 'loading' ? () => setPhase('loaded') : undefined}
            onError={() => setPhase('failed')}
            testID={testID && `${testID}-image`}
          />
        </FadeLayer>
      )}
    </View>
  );
}

/**
 * A network image in a fixed square box, through the loader's disk cache. The
 * placeholder shows at once; when the image arrives it fades in over 500 ms
 * (ease-in) while the placeholder fades out over 1000 ms (ease-out). A failed
 * load, or an address that is not a web address, keeps the placeholder. The
 * pictures are decorative (the card names what they show): screen readers skip them.
 */
export function TipImage(props: Props) {
  // A new address starts afresh, with its own placeholder and fade.
  return <FadingImage key={props.uri} {...props} />;
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
