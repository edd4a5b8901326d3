export { PrivacyScreen as default } from '@/app';
