import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { afterNextFrame } from './afterNextFrame';
import type { LiveAnnouncementProps } from './LiveAnnouncementProps';

/**
 * A live region that screen readers follow, unseen: a status (said once the
 * reader is done) or, when urgent, an alert. The region is on the page before
 * its text comes, a frame later, as readers say only what changes in one.
 */
export function LiveAnnouncement({ text, urgent = false }: LiveAnnouncementProps) {
  const [said, setSaid] = useState('');
  useEffect(() => afterNextFrame(() => setSaid(text)), [text]);
  return (
    <View
      testID="live-announcement"
      role={urgent ? 'alert' : 'status'}
      aria-live={urgent ? 'assertive' : 'polite'}
      pointerEvents="none"
      style={styles.unseen}
    >
      <Text>{said}</Text>
    </View>
  );
}

// In the accessibility tree, but drawn nowhere and taking no room.
const styles = StyleSheet.create({
  unseen: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
