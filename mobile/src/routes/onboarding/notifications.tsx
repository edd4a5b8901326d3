export { OnboardingNotifications as default } from '@/account';
