import { MealsScreen } from '@/components/meals/MealsScreen';

export default MealsScreen;
