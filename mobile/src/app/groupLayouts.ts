// The stacks of the route groups. They are drawn with the first screen, never deferred: while a
// group's layout is missing, the router writes the group's first route (in file order) to the
// address bar, such as the password reminder on a start at the sign-in page.
export { AuthLayout } from '@/account';
export { UserLayout } from '@/follow';
export { LiveLayout } from '@/live';
export { QuestLayout, SeasonsLayout } from '@/quests';
