/*
 * Offers the rich text component and its sanitizer under one path.
 */
import RichText from './RichText.vue';

export { RichText };
export { sanitizeRichText } from './sanitize';
