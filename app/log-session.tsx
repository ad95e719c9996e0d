import { LogSessionScreen } from '@/components/training/LogSessionScreen';

export default LogSessionScreen;
