/*
 * Takes its UUIDs from expo-crypto rather than a page's crypto object.
 */
import * as Crypto from 'expo-crypto';

import type { RandomUUIDPort } from './random';

export const randomUUID: RandomUUIDPort = () => Crypto.randomUUID();
