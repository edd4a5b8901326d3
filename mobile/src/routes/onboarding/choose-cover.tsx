export { ChooseCoverScreen as default } from '@/foundation/onboarding';
