export interface EntityDecoding {
  /** Decodes the HTML character references in `text` ("&amp;" → "&", "&#8217;" → "’"). */
  decodeEntities(text: string): string;
}
