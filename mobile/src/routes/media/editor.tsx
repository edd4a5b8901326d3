/*
 * Fills the `media/editor` path with a component built by `placeholderRoute`.
 */
import { placeholderRoute } from '@/app';

export default placeholderRoute('media/editor');
