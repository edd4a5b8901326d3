export { OnboardingWelcome as default } from '@/account';
