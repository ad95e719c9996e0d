import { ExerciseScreen } from '@/components/training/ExerciseScreen';

export default ExerciseScreen;
