export { BookmarksScreen as default } from '@/app';
