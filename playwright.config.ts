import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';

// A free port, chosen once by the main process; the test workers read it back
// from the environment they inherit.
function portLibre(): number {
  const script =
    "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})";
  return Number(execFileSync(process.execPath, ['-e', script]).toString());
}
if (!Number(process.env['PORT_E2E'])) process.env['PORT_E2E'] = String(portLibre());
const port = Number(process.env['PORT_E2E']);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  // PW_WORKERS overrides; several checkouts often test side by side on one machine.
  workers: Number(process.env['PW_WORKERS']) || (process.env['CI'] ? 6 : 4),
  // On CI a test that fails once is run again; a second failure fails the run, and a pass on retry is listed as flaky.
  retries: process.env['CI'] ? 1 : 0,
  timeout: 30_000,
  reporter: [['list'], ['json']],
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 1280, height: 960 },
    locale: 'fr-FR',
    timezoneId: 'Europe/Paris',
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  webServer: {
    command: `node scripts/serve.mjs`,
    env: { ...(process.env as Record<string, string>), PORT: String(port) },
    url: `http://localhost:${port}/v2/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
