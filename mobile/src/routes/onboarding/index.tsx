export { OnboardingWelcome as default } from '@/app';
