import { WeighInScreen } from '@/components/progress/WeighInScreen';

export default WeighInScreen;
