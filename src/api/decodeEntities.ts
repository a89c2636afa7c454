/*
 * Decodes character references through the `html-entities` package with its default options.
 */
import { decode } from 'html-entities';

import type { EntityDecoding } from './decodeEntities.types';

export const decodeEntities: EntityDecoding['decodeEntities'] = (text) => decode(text);
