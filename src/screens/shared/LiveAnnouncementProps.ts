export type LiveAnnouncementProps = {
  /** What the screen reader is told; a new text is told again, the same one never twice. */
  text: string;
  /**
   * Said at once, breaking into what the reader is saying (a failure that stops
   * the app), rather than after it.
   */
  urgent?: boolean;
};
