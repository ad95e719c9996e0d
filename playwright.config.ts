import { defineConfig } from '@playwright/test';

const port = Number(process.env.WEB_PORT ?? 19006);
const chromium = process.env.CHROMIUM_PATH;
// The web build is made to reach the backend here (scripts/export-web.mjs); E2E_BACKEND_PORT
// moves it, for a second checkout running its own suite beside this one.
const BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 54321);
const FAKE_AI_PORT = Number(process.env.FAKE_AI_PORT ?? 54329);

export default defineConfig({
  testDir: './e2e',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 2,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    timezoneId: 'Europe/Berlin',
    locale: 'en-US',
    viewport: { width: 412, height: 860 },
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: [
    {
      command: 'node scripts/serve-web.mjs',
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: !process.env.CI,
      env: { WEB_PORT: String(port) },
    },
    {
      // The local backend the web build talks to, with fresh accounts each run and the mailbox on.
      command: 'node --import tsx backend/main.ts --temp-data',
      url: `http://127.0.0.1:${BACKEND_PORT}/auth/v1/health`,
      reuseExistingServer: !process.env.CI,
      env: {
        BACKEND_HOST: '127.0.0.1',
        BACKEND_PORT: String(BACKEND_PORT),
        BACKEND_MAILBOX: 'on',
        // Every flow signs in from this one machine.
        BACKEND_SIGNIN_MAX_PER_IP: '10000',
        // Flows ask for a second code to one address seconds after the first (the spacing itself
        // is covered by the backend's own tests).
        BACKEND_EMAIL_INTERVAL: '0',
        OPENAI_API_KEY: 'fake-key',
        OPENAI_BASE_URL: `http://127.0.0.1:${FAKE_AI_PORT}/v1`,
        OPENAI_MODEL: 'fake-model',
      },
    },
    {
      command: 'node --import tsx backend/fakeAiMain.ts',
      url: `http://127.0.0.1:${FAKE_AI_PORT}/health`,
      reuseExistingServer: !process.env.CI,
      env: { FAKE_AI_PORT: String(FAKE_AI_PORT) },
    },
  ],
});
