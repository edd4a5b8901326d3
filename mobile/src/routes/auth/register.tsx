export { RegisterScreen as default } from '@/foundation/auth';
