// Which addresses of local media (the device's files, the page's object URLs) may be handed to a
// picture, a player or the editor. Phone: its files are "file://" addresses. Browser: "file://"
// would name the computer's own files, so only this page's object URLs and the app's folders of the
// origin-private file system count.
import { isOwnMediaAddress as platformIsOwnMediaAddress } from './media-addresses.impl';

/** True for an address of the app's own local media on this platform. */
export type IsOwnMediaAddress = (address: string) => boolean;

export const isOwnMediaAddress: IsOwnMediaAddress = platformIsOwnMediaAddress;
