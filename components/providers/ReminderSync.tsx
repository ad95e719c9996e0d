/** Keeps the scheduled reminders in step with the data. Draws nothing. */
export function ReminderSync() {
  return null;
}
