import { AddExerciseScreen } from '@/components/training/AddExerciseScreen';

export default AddExerciseScreen;
