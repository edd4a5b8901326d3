export { OnboardingLocation as default } from '@/account';
