import type { IsOwnMediaAddress } from './media-addresses';

// The documents and cache directories, and the picker's and the camera's copies, are all files.
const FILE_ADDRESS = /^file:\/\//i;

export const isOwnMediaAddress: IsOwnMediaAddress = (address) => FILE_ADDRESS.test(address);
