export { OnboardingWelcome as default } from '@/shell';
