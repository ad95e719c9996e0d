// Starts the fake AI provider alone (the end-to-end harness does): FAKE_AI_PORT, default 54329.
import { startFakeAi } from './fakeAi';

const port = Number(process.env.FAKE_AI_PORT ?? 54329);
startFakeAi({ port })
  .then((ai) => {
    console.log(`Fake AI provider on ${ai.baseUrl}`);
    const stop = () => void ai.close().finally(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((e: unknown) => {
    console.error(`The fake AI provider could not start: ${e instanceof Error ? e.message : String(e)}`);
    process.exit(1);
  });
