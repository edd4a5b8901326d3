/** One live as the server lists it. */
export type LiveSession = { id: string; title: string; hostUsername: string; viewerCount: number };

/** One line of a live's chat; the end of the list is the newest. */
export type ChatMessage = { id: string; username: string; content: string };

/** A start is read for the new live's id only. */
export type StartLiveReply = { id: string };

/** The body of a start. */
export type StartLiveInput = { title: string; description: string };
