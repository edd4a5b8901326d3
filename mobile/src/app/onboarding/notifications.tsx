export { OnboardingNotifications as default } from '@/shell';
