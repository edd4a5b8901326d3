export { BookmarksScreen as default } from '@/social';
