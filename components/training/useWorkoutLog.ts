import { useEffect, useRef, useState } from 'react';

import { answered, failed, sending, START_CHAT, userText, type WorkoutChat } from '@/logic/training/workoutChat';
import { parseWorkout } from '@/logic/training/workoutLog';
import { usePressOnce } from '@/components/kit/hooks/usePressOnce';

/**
 * The AI workout log's conversation, held by the screen for as long as it is open. `send` posts
 * the input as the next turn; one request runs at a time, and a reply that arrives after the
 * screen has closed changes nothing.
 */
export function useWorkoutLog(weightKg: number) {
  const [chat, setChat] = useState<WorkoutChat>(START_CHAT);
  const [input, setInput] = useState('');
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const [send] = usePressOnce(async () => {
    const text = userText(input);
    if (text === '' || chat.busy) return;
    const asking = sending(chat, text);
    setChat(asking);
    setInput('');
    try {
      const reply = await parseWorkout(asking.turns, weightKg);
      if (open.current) setChat((now) => answered(now, reply));
    } catch (e) {
      if (open.current) setChat((now) => failed(now, e));
    }
  });

  return { chat, input, setInput, send };
}
