export { OnboardingNotifications as default } from '@/app';
