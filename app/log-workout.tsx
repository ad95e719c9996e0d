import { LogWorkoutScreen } from '@/components/training/LogWorkoutScreen';

export default LogWorkoutScreen;
