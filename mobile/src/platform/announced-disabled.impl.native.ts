/*
 * Does nothing: no effect runs and both arguments go unread.
 */
import type { UseAnnouncedDisabled } from './announced-disabled';

export const useAnnouncedDisabled: UseAnnouncedDisabled = () => undefined;
