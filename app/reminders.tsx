import { RemindersScreen } from '@/components/reminders/RemindersScreen';

export default RemindersScreen;
