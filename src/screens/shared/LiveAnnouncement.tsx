import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { LiveAnnouncementProps } from './LiveAnnouncementProps';

/**
 * Says `text` to the screen reader each time it changes (TalkBack speaks it as
 * soon as it can). It draws nothing.
 */
export function LiveAnnouncement({ text }: LiveAnnouncementProps) {
  useEffect(() => {
    if (text) AccessibilityInfo.announceForAccessibility(text);
  }, [text]);
  return null;
}
