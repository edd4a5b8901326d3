// The stacks of the route groups, which the start-up script holds (the entry says why).
export { AuthLayout } from '@/account';
export { UserLayout } from '@/follow';
export { LiveLayout } from '@/live';
export { QuestLayout, SeasonsLayout } from '@/quests';
