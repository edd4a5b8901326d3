/**
 * Plain shapes of tag data, which the schemas are checked against.
 */
export type TagItem = { id: string; slug: string; label: string; usageCount: number; isFeatured: boolean };

export type UpvoteTagResponse = { upvoteCount: number };
