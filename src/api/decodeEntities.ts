import { decode } from 'html-entities';

/** Decodes the HTML character references in `text` ("&amp;" → "&", "&#8217;" → "’"). */
export const decodeEntities = (text: string): string => decode(text);
