export interface ShareRequest {
  title: string;
  message: string;
  /** "file://" and the path of the copy to hand over. */
  url: string;
  type: string;
}

/** The text with which the share sheet reports that it was closed without sharing. */
export const SHARE_DISMISSED_MESSAGE = 'User did not share';
