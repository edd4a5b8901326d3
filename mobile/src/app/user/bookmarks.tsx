export { BookmarksScreen as default } from '@/shell';
