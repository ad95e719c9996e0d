import { AuthScreen } from '@/components/account/AuthScreen';

export default AuthScreen;
