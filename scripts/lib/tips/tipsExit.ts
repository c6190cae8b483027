/** Exit statuses of the editors' command (docs/publishing.md, "Exit statuses"). */
export const OK = 0;
export const FAULTS = 1;
export const USAGE_ERROR = 2;
export const STORE_FAILED = 3;
export const STORE_CHANGED = 4;
export const OTHERS_LEFT_ALONE = 5;
export const PUBLISH_RECORDED = 6;
