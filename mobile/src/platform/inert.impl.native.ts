/*
 * The phone's version does nothing and ignores both of its arguments.
 */
import type { UseInert } from './inert';

export const useInert: UseInert = () => undefined;
