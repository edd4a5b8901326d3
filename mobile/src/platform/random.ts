// Random version-4 UUIDs: the ids of clips and photos and the names of their copied files.
import { randomUUID as platformRandomUUID } from './random.impl';

export type RandomUUIDPort = () => string;

export const randomUUID: RandomUUIDPort = platformRandomUUID;
